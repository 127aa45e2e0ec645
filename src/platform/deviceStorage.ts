import AsyncStorage from '@react-native-async-storage/async-storage'

import { tokenStore } from './tokenStore'

/** Every key the client keeps on the device. Nothing else spells them. */
export const STORAGE_KEYS = {
  snapshot: 'redux',
  accessToken: 'auth.access_token',
  lastLogin: 'lrnnumber@mirel',
} as const

let tail: Promise<unknown> = Promise.resolve()

/**
 * Runs storage requests one after another, so they complete in the order they were
 * issued across both stores: the start-up sequence relies on the snapshot read
 * finishing before the token read, and of overlapping writes the last one stays.
 */
function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task)
  tail = run.catch(() => undefined)
  return run
}

/** Resolves once every request issued so far has completed. */
export function drained(): Promise<void> {
  return enqueue(async () => undefined)
}

export const deviceStorage = {
  /**
   * Reads the saved snapshot and hands it (or the read's error) to `deliver` inside the
   * same turn of the queue, so whatever `deliver` does is done before the next request
   * completes.
   */
  readSnapshot: (deliver: (text: string | null, error?: unknown) => void) =>
    enqueue(async () => {
      let text: string | null
      try {
        text = await AsyncStorage.getItem(STORAGE_KEYS.snapshot)
      } catch (error) {
        deliver(null, error)
        return
      }
      deliver(text)
    }),
  writeSnapshot: (json: string) => enqueue(() => AsyncStorage.setItem(STORAGE_KEYS.snapshot, json)),
  readToken: () => enqueue(() => tokenStore.read(STORAGE_KEYS.accessToken)),
  writeToken: (token: string) => enqueue(() => tokenStore.write(STORAGE_KEYS.accessToken, token)),
  removeToken: () => enqueue(() => tokenStore.remove(STORAGE_KEYS.accessToken)),
  readLastLogin: () => enqueue(() => AsyncStorage.getItem(STORAGE_KEYS.lastLogin)),
  writeLastLogin: (name: string) =>
    enqueue(() => AsyncStorage.setItem(STORAGE_KEYS.lastLogin, name)),
}
