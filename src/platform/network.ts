/**
 * Whether the device has a connection, as the device itself tells: the browser's
 * `navigator.onLine` and its online and offline events, and the phone's network state.
 * The halves are network.web.ts and network.native.ts.
 */
export interface Network {
  /** True only when the device says it has no connection now. */
  isOffline(): boolean
  /** Calls `listener` whenever `isOffline()` may have changed; gives the way to stop. */
  subscribe(listener: () => void): () => void
}

export declare const network: Network
