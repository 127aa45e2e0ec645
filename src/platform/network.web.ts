/*
 * Asks the browser for its connection state at each call and hands its two events straight to the
 * listener, with no state kept here.
 */
import type { Network } from './network'

export const network = {
  isOffline: () => navigator.onLine === false,
  subscribe(listener) {
    window.addEventListener('online', listener)
    window.addEventListener('offline', listener)
    return () => {
      window.removeEventListener('online', listener)
      window.removeEventListener('offline', listener)
    }
  },
} satisfies Network
