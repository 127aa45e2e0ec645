/**
 * Word that another page of the same browser profile has changed a stored key: browser
 * tabs share device storage, and each must follow what the others store. Phones run one
 * client per device and hear nothing. The halves are storageSignal.web.ts and
 * storageSignal.native.ts.
 */
export interface StorageSignal {
  /** Calls `listener` each time another page changes `key` (or clears the storage). */
  watch(key: string, listener: () => void): () => void
}

export declare const storageSignal: StorageSignal
