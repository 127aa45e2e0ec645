import type { StorageLock } from './storageLock'
import { storageSignal } from './storageSignal'

// A page's local storage takes in another page's writes a moment after they were made, and
// the browser may grant a lock to the next page before that moment: on a busy machine the
// next holder would read the list as it was before the last change, and write one of the
// two changes away. So each holder counts its task in IndexedDB, which every page reads
// alike, and marks the count in local storage after its writes; the next holder waits
// until its own local storage shows that mark, and so the writes before it.

const LEDGER = 'orvendale.storage-locks'
const COUNTS = 'counts'
/** How long a holder waits for a mark that never comes (local storage cleared by hand). */
const GIVE_UP_MS = 2000

let ledger: Promise<IDBDatabase | null> | undefined

function openLedger(): Promise<IDBDatabase | null> {
  ledger ??= new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') return resolve(null)
    const opening = indexedDB.open(LEDGER, 1)
    opening.onupgradeneeded = () => opening.result.createObjectStore(COUNTS)
    opening.onsuccess = () => resolve(opening.result)
    // Without IndexedDB (some private windows) the lock alone orders the tasks.
    opening.onerror = () => resolve(null)
  })
  return ledger
}

function counted(db: IDBDatabase, name: string): Promise<number> {
  return new Promise((resolve) => {
    const reading = db.transaction(COUNTS).objectStore(COUNTS).get(name)
    reading.onsuccess = () => resolve(typeof reading.result === 'number' ? reading.result : 0)
    reading.onerror = () => resolve(0)
  })
}

function count(db: IDBDatabase, name: string, value: number): Promise<void> {
  return new Promise((resolve) => {
    const writing = db.transaction(COUNTS, 'readwrite')
    writing.objectStore(COUNTS).put(value, name)
    writing.oncomplete = () => resolve()
    writing.onerror = () => resolve()
    writing.onabort = () => resolve()
  })
}

const markOf = (name: string) => `${name}.done`

const marked = (name: string) => Number(localStorage.getItem(markOf(name)) ?? 0)

/** Resolves once this page's local storage shows the mark of task `done` under `name`. */
function seen(name: string, done: number): Promise<void> {
  if (marked(name) >= done) return Promise.resolve()
  return new Promise((resolve) => {
    const finish = () => {
      unwatch()
      clearTimeout(timer)
      resolve()
    }
    const unwatch = storageSignal.watch(markOf(name), () => {
      if (marked(name) >= done) finish()
    })
    const timer = setTimeout(finish, GIVE_UP_MS)
  })
}

/**
 * Marks task `done` under `name` in local storage; false when storage refuses (full). The
 * task's own outcome stands either way, and an unmarked task is not counted, so that the
 * next holder waits for no mark that never comes.
 */
function mark(name: string, done: number): boolean {
  try {
    localStorage.setItem(markOf(name), String(done))
    return true
  } catch {
    return false
  }
}

// The browser grants a named lock to one page of the profile at a time; an older browser
// without locks runs the task as it comes.
function exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
  if (!('locks' in navigator)) return task()
  return navigator.locks.request(name, async () => {
    const db = await openLedger()
    const done = db ? await counted(db, name) : 0
    await seen(name, done)
    try {
      return await task()
    } finally {
      if (mark(name, done + 1) && db) await count(db, name, done + 1)
    }
  }) as Promise<T>
}

export const storageLock = { exclusive } satisfies StorageLock
