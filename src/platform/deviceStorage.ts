import AsyncStorage from '@react-native-async-storage/async-storage'

import { storageSignal } from './storageSignal'
import { tokenStore } from './tokenStore'

/** Every key the client keeps on the device. Nothing else spells them. */
export const STORAGE_KEYS = {
  /** The students kept signed in and the one shown (JSON); the tabs of a browser watch it. */
  students: 'auth.students',
  lastLogin: 'lrnnumber@mirel',
  /** Older versions' one sign-in: its snapshot and token, carried over at the next start. */
  snapshot: 'redux',
  accessToken: 'auth.access_token',
  /** Set once the phone's user has been asked whether notifications may show. */
  pushAsked: 'push.permission_asked',
} as const

/** The keys of one kept student: their token and the snapshot of their records. */
export function studentKeys(id: number) {
  return { token: `${STORAGE_KEYS.accessToken}.${id}`, snapshot: `${STORAGE_KEYS.snapshot}.${id}` }
}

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
  /** Calls `listener` when another tab of the browser has stored other kept students. */
  watchStudents: (listener: () => void) => storageSignal.watch(STORAGE_KEYS.students, listener),
  readStudents: () => enqueue(() => AsyncStorage.getItem(STORAGE_KEYS.students)),
  writeStudents: (json: string) => enqueue(() => AsyncStorage.setItem(STORAGE_KEYS.students, json)),
  readSnapshotOf: (id: number) => enqueue(() => AsyncStorage.getItem(studentKeys(id).snapshot)),
  writeSnapshotOf: (id: number, json: string) =>
    enqueue(() => AsyncStorage.setItem(studentKeys(id).snapshot, json)),
  removeSnapshotOf: (id: number) =>
    enqueue(() => AsyncStorage.removeItem(studentKeys(id).snapshot)),
  readTokenOf: (id: number) => enqueue(() => tokenStore.read(studentKeys(id).token)),
  writeTokenOf: (id: number, token: string) =>
    enqueue(() => tokenStore.write(studentKeys(id).token, token)),
  removeTokenOf: (id: number) => enqueue(() => tokenStore.remove(studentKeys(id).token)),
  /** The one sign-in of an older version: its snapshot text and its token. */
  readSingleSignIn: () =>
    enqueue(async () => ({
      snapshot: await AsyncStorage.getItem(STORAGE_KEYS.snapshot),
      token: await tokenStore.read(STORAGE_KEYS.accessToken),
    })),
  removeSingleSignIn: () =>
    enqueue(async () => {
      await tokenStore.remove(STORAGE_KEYS.accessToken)
      await AsyncStorage.removeItem(STORAGE_KEYS.snapshot)
    }),
  readLastLogin: () => enqueue(() => AsyncStorage.getItem(STORAGE_KEYS.lastLogin)),
  writeLastLogin: (name: string) =>
    enqueue(() => AsyncStorage.setItem(STORAGE_KEYS.lastLogin, name)),
  readPushAsked: () => enqueue(() => AsyncStorage.getItem(STORAGE_KEYS.pushAsked)),
  writePushAsked: () => enqueue(() => AsyncStorage.setItem(STORAGE_KEYS.pushAsked, 'yes')),
}
