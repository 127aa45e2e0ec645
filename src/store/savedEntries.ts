import { isRecord, type UnknownRecord } from '../api/fields'
import { SAVED_RECORD_SCHEMAS } from '../api/savedRecords'

/**
 * One record as a student's snapshot keeps it: which request it answered and when it
 * came. A time of 0 is a record kept from before times were saved.
 */
export interface SavedEntry {
  endpoint: string
  args: UnknownRecord & { student: number }
  data: unknown
  receivedAt: number
}

/** The part of the cache's state that a snapshot reads: its entries, by key. */
export interface CachedEntries {
  queries: Record<
    string,
    | {
        endpointName?: string
        originalArgs?: unknown
        data?: unknown
        fulfilledTimeStamp?: number
      }
    | undefined
  >
}

/** The requests whose records are saved: the newest of each for a student, one per kind. */
const SAVED_ENDPOINTS: readonly string[] = Object.keys(SAVED_RECORD_SCHEMAS)

function studentOf(args: unknown): number | undefined {
  return isRecord(args) && typeof args.student === 'number' ? args.student : undefined
}

/**
 * Every cached record of `student` that has arrived, newest first (by arrival, then by
 * nothing else: two of the same time keep the cache's order).
 */
export function receivedEntries(cache: CachedEntries, student: number): SavedEntry[] {
  const entries: SavedEntry[] = []
  for (const entry of Object.values(cache.queries)) {
    if (!entry?.endpointName || entry.data === undefined) continue
    if (studentOf(entry.originalArgs) !== student) continue
    entries.push({
      endpoint: entry.endpointName,
      args: entry.originalArgs as SavedEntry['args'],
      data: entry.data,
      receivedAt: entry.fulfilledTimeStamp ?? 0,
    })
  }
  return entries.sort((one, other) => other.receivedAt - one.receivedAt)
}

/**
 * The newest record of `endpoint` for `student`, whatever it was asked with; as the first
 * of that kind in `receivedEntries`, in one pass, for selectors that run on every change.
 */
export function newestEntry(
  cache: CachedEntries,
  student: number,
  endpoint: string,
): SavedEntry | undefined {
  let newest: SavedEntry | undefined
  for (const entry of Object.values(cache.queries)) {
    if (entry?.endpointName !== endpoint || entry.data === undefined) continue
    if (studentOf(entry.originalArgs) !== student) continue
    const receivedAt = entry.fulfilledTimeStamp ?? 0
    if (newest && receivedAt <= newest.receivedAt) continue
    newest = {
      endpoint,
      args: entry.originalArgs as SavedEntry['args'],
      data: entry.data,
      receivedAt,
    }
  }
  return newest
}

/** The newest record of each saved kind for `student`, as their snapshot keeps them. */
export function savedEntries(cache: CachedEntries, student: number): SavedEntry[] {
  const newest = new Map<string, SavedEntry>()
  for (const entry of receivedEntries(cache, student)) {
    if (SAVED_ENDPOINTS.includes(entry.endpoint) && !newest.has(entry.endpoint)) {
      newest.set(entry.endpoint, entry)
    }
  }
  return [...newest.values()]
}

/** A saved entry as read back, when it is one: anything else is left out by the caller. */
export function readSavedEntry(given: unknown, student: number): SavedEntry | undefined {
  if (!isRecord(given) || typeof given.endpoint !== 'string') return undefined
  if (!SAVED_ENDPOINTS.includes(given.endpoint) || studentOf(given.args) !== student) {
    return undefined
  }
  const receivedAt = typeof given.receivedAt === 'number' ? given.receivedAt : 0
  return {
    endpoint: given.endpoint,
    args: given.args as SavedEntry['args'],
    data: given.data,
    receivedAt,
  }
}
