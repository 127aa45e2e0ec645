import AsyncStorage from '@react-native-async-storage/async-storage'

import { storageLock } from './storageLock'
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

/** The id of the student a key holds the token or records of; undefined for other keys. */
function studentIdOf(key: string): number | undefined {
  for (const prefix of [STORAGE_KEYS.accessToken, STORAGE_KEYS.snapshot]) {
    const rest = key.startsWith(`${prefix}.`) ? key.slice(prefix.length + 1) : ''
    if (/^\d+$/.test(rest)) return Number(rest)
  }
  return undefined
}

/** Whether a write failed because the device's storage is full. */
export function isStorageFull(error: unknown): boolean {
  // Browsers throw a QuotaExceededError; phones' storage reports a full disk.
  if (error instanceof Error && error.name === 'QuotaExceededError') return true
  return /quota|disk is full|no space/i.test(String(error))
}

/** A student's token, to be written with the list that keeps them. */
export interface StudentToken {
  id: number
  value: string
}

/** Thrown when a student's token could not be written; the list was left as it was. */
export class TokenNotWritten extends Error {
  constructor(readonly reason: unknown) {
    super('The token could not be written')
  }
}

async function writeToken({ id, value }: StudentToken): Promise<void> {
  try {
    await tokenStore.write(studentKeys(id).token, value)
  } catch (error) {
    throw new TokenNotWritten(error)
  }
}

/** The ids of students whose token or records device storage holds and `keeps` does not keep. */
async function unlistedIds(keeps: (json: string | null) => (id: number) => boolean) {
  const kept = keeps(await AsyncStorage.getItem(STORAGE_KEYS.students))
  const ids = (await AsyncStorage.getAllKeys()).map(studentIdOf)
  return [...new Set(ids)].filter((id): id is number => id !== undefined && !kept(id))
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
  /**
   * Rewrites the kept students from what the device holds at this moment, in one step of
   * the queue that no other tab's change or sweep comes between: another tab may have
   * stored others since this one last read them. With `token`, that student's token is
   * written first, in the same step, so that another tab's start never finds it unlisted
   * and sweeps it away. Completes with the text stored.
   */
  updateStudents: (change: (json: string | null) => string, token?: StudentToken) =>
    enqueue(() =>
      storageLock.exclusive(STORAGE_KEYS.students, async () => {
        if (token) await writeToken(token)
        const json = change(await AsyncStorage.getItem(STORAGE_KEYS.students))
        await AsyncStorage.setItem(STORAGE_KEYS.students, json)
        return json
      }),
    ),
  /**
   * Removes the token and records of every student whose id `keeps`, given the kept
   * students as the device holds them now, does not keep: in one step that no other
   * tab's change of the list comes between, so a sign-in another tab is keeping stays.
   * In the browser, where tokens share device storage, tokens are found by their keys
   * too; a phone's secure store cannot list its keys, so there a student is found by
   * their records. Completes with the ids removed.
   */
  sweepStudents: (keeps: (json: string | null) => (id: number) => boolean) =>
    enqueue(async () => {
      // Nothing beside the list is the usual start: then the tabs' lock is not needed.
      if ((await unlistedIds(keeps)).length === 0) return []
      return storageLock.exclusive(STORAGE_KEYS.students, async () => {
        const unlisted = await unlistedIds(keeps)
        for (const id of unlisted) {
          await tokenStore.remove(studentKeys(id).token)
          await AsyncStorage.removeItem(studentKeys(id).snapshot)
        }
        return unlisted
      })
    }),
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
