import type { NetworkState } from 'expo-network'

type Listener = (state: NetworkState) => void

const listeners = new Set<Listener>()
let current: NetworkState = { isConnected: true, isInternetReachable: true }

/**
 * Stands in for expo-network under test: the phone is online until a test says
 * otherwise with `setNetworkState`.
 */
export const expoNetworkDouble = {
  getNetworkStateAsync: async () => current,
  addNetworkStateListener(listener: Listener) {
    listeners.add(listener)
    return { remove: () => listeners.delete(listener) }
  },
}

/** The phone's network changes: every listener hears it. */
export function setNetworkState(state: NetworkState): void {
  current = state
  for (const listener of listeners) listener(state)
}
