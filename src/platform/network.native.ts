import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network'

import type { Network } from './network'

const listeners = new Set<() => void>()
let offline = false
let stopWatching: (() => void) | undefined

// Offline only when the phone says so; a state it does not know yet counts as online.
function update({ isConnected, isInternetReachable }: NetworkState): void {
  const now = isConnected === false || isInternetReachable === false
  if (now === offline) return
  offline = now
  for (const listener of listeners) listener()
}

/** The phone's network state is watched while anyone listens. */
function watch(): void {
  const subscription = addNetworkStateListener(update)
  stopWatching = () => subscription.remove()
  getNetworkStateAsync()
    .then(update)
    .catch(() => undefined)
}

export const network = {
  isOffline: () => offline,
  subscribe(listener) {
    listeners.add(listener)
    if (!stopWatching) watch()
    return () => {
      listeners.delete(listener)
      if (listeners.size === 0) {
        stopWatching?.()
        stopWatching = undefined
      }
    }
  },
} satisfies Network
