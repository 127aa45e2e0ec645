import type { Middleware, UnknownAction } from '@reduxjs/toolkit'

import { SIGNED_OUT_TYPES } from './Auth'
import { dashboardMarks, marksFor } from './dashboardMarks'
import { provideRecordQueries } from './recordQueries'
import type { SavedEntry } from './savedEntries'
import { settledAtStart } from './savedSession'
import type { AppStore } from './setupStore'
import { readStudentSnapshot } from './snapshot'
import { isSwitch, KEPT_CHANGED, type KeptChangedAction } from './storeActions'
import { tryDecode } from '../api/fields'
import { records, type RecordsState } from '../api/records'
import { SAVED_RECORD_SCHEMAS } from '../api/savedRecords'
import { createLogger } from '../api/toolkit'

const log = createLogger('store')

/**
 * The cache's own reducer, scoped to the kept students: a sign-out of everyone empties
 * it, and a change of who is kept drops the records of students no longer kept.
 */
function scopedReducer(state: RecordsState | undefined, action: UnknownAction): RecordsState {
  if (state && SIGNED_OUT_TYPES.includes(action.type)) {
    return records.reducer(state, records.util.resetApiState())
  }
  const next = records.reducer(state, action)
  if (action.type !== KEPT_CHANGED) return next
  const kept = new Set((action as KeptChangedAction).kept.students.map(({ id }) => id))
  const queries = Object.fromEntries(
    Object.entries(next.queries).filter(([, entry]) => {
      const student = (entry?.originalArgs as { student?: unknown } | undefined)?.student
      return typeof student === 'number' && kept.has(student)
    }),
  )
  return { ...next, queries }
}

/**
 * The saved records read back into the cache, each with the time it came: a record that
 * no longer reads as its kind is left out. Records the cache already holds for that
 * student are fresher than the saved ones and stay.
 */
function restoreEntries(store: AppStore, entries: readonly SavedEntry[]): void {
  const held = store.getState().records?.queries ?? {}
  for (const { endpoint, args, data, receivedAt } of entries) {
    const read = tryDecode(SAVED_RECORD_SCHEMAS[endpoint], data)
    if (!read.ok) {
      log.error(`Dropped saved record "${endpoint}": not a record of its kind`)
      continue
    }
    const holds = Object.values(held).some(
      (entry) =>
        entry?.endpointName === endpoint &&
        entry.data !== undefined &&
        (entry.originalArgs as { student?: unknown } | undefined)?.student === args.student,
    )
    if (holds) continue
    const upsert = records.util.upsertQueryEntries([
      { endpointName: endpoint as 'dashboard', arg: args, value: read.value as never },
    ]) as ReturnType<typeof records.util.upsertQueryEntries> & { meta: object }
    // The cache stamps an upsert with the time now: a restored record keeps its own. A
    // request already out for it keeps its place, so its answer still lands.
    store.dispatch({
      ...upsert,
      meta: { ...upsert.meta, timestamp: receivedAt, options: { keepRequestState: true } },
    })
  }
}

/** A student's saved records and mark, now that they are shown. */
function restoreSaved(store: AppStore, student: number, text: string | null): void {
  const { entries, firstsignin } = readStudentSnapshot(text, student)
  restoreEntries(store, entries)
  store.dispatch(marksFor(student, firstsignin))
}

/** After a switch, the saved records of the student now shown come into the cache. */
function restoreOnSwitch(store: AppStore): Middleware {
  return () => (next) => (action) => {
    const result = next(action)
    if (isSwitch(action) && action.kept.shown !== null) {
      restoreSaved(store, action.kept.shown, action.records)
    }
    return result
  }
}

const attached = new WeakSet<AppStore>()

/**
 * The saved text of `shown`'s records as last read: a switch's before the cache came,
 * when it showed them, or else the start's.
 */
function savedTextOf(early: KeptChangedAction | undefined, shown: number): string | null {
  if (early?.kept.shown === shown) return early.records
  return settledAtStart()?.records ?? null
}

/**
 * Adds the record cache to `store`: its state, its middleware, and the records the shown
 * student's snapshot held (or `saved`, the text of one). It loads with the signed-in
 * part of the client, so the login screen waits for none of it.
 */
export function attachRecords(store: AppStore, saved?: string | null): void {
  if (attached.has(store)) return
  attached.add(store)
  provideRecordQueries(records)
  store.rootReducer.inject({ reducerPath: records.reducerPath, reducer: scopedReducer })
  store.rootReducer.inject(dashboardMarks)
  store.dynamicMiddleware.addMiddleware(records.middleware, restoreOnSwitch(store))
  const early = store.takeEarlySwitch()
  const shown = store.getState().Auth.user?.id
  if (shown === undefined) store.dispatch(marksFor(shown))
  else restoreSaved(store, shown, saved !== undefined ? saved : savedTextOf(early, shown))
}
