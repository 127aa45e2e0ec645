import { useIsFocused } from '@react-navigation/native'
import { useEffect, useSyncExternalStore } from 'react'

import { network } from '../platform/network'

/** Whether the device says it has no connection; redraws when that changes. */
export function useOffline(): boolean {
  return useSyncExternalStore(network.subscribe, network.isOffline)
}

/**
 * Runs `refresh` when the connection comes back, if the screen is on show and `wanted`
 * (its last fetch failed): screens kept hidden wait until they are shown and asked.
 */
export function useRefreshOnReconnect(wanted: boolean, refresh: () => unknown): void {
  const focused = useIsFocused()
  useEffect(() => {
    if (!focused || !wanted) return undefined
    let offline = network.isOffline()
    return network.subscribe(() => {
      const back = offline && !network.isOffline()
      offline = network.isOffline()
      if (back) refresh()
    })
  }, [focused, wanted, refresh])
}
