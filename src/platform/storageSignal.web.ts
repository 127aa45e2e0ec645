import type { StorageSignal } from './storageSignal'

// The browser announces a change of local storage to every other page of the profile.
export const storageSignal = {
  watch(key, listener) {
    const heard = (event: StorageEvent) => {
      if (event.key === key || event.key === null) listener()
    }
    window.addEventListener('storage', heard)
    return () => window.removeEventListener('storage', heard)
  },
} satisfies StorageSignal
