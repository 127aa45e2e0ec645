import { registry } from './registry'
import { migrateStudentSnapshot, SNAPSHOT_VERSION } from './snapshotMigrations'
import type { RootState } from './types'
import { isRecord, type UnknownRecord } from '../api/fields'
import { createLogger } from '../api/toolkit'

const log = createLogger('store')

/**
 * A student's snapshot as the writer stores it: the version, whose records they are, then
 * each slice with a persister, in registry order.
 */
export function studentSnapshot(userid: number, state: RootState): UnknownRecord {
  const snapshot: UnknownRecord = { version: SNAPSHOT_VERSION, userid }
  for (const [key, slice] of registry) {
    if ('persister' in slice) {
      snapshot[key] = (slice.persister as (s: unknown) => UnknownRecord)(state[key])
    }
  }
  return snapshot
}

type Restorer = (saved: UnknownRecord) => object

/** Each saved slice, with what reads its saved record back (as saved, when it has none). */
const restorers: ReadonlyMap<string, Restorer> = new Map(
  registry
    .filter(([, slice]) => 'persister' in slice)
    .map(([key, slice]) => [
      key,
      'restorer' in slice ? (slice.restorer as Restorer) : (saved: UnknownRecord) => saved,
    ]),
)

function parseRecord(text: string | null): UnknownRecord | undefined {
  if (text === null) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch (error) {
    log.error('Saved state is not valid JSON; starting from the initial state:', error)
    return undefined
  }
  if (!isRecord(parsed)) {
    log.error('Saved state is not a record; starting from the initial state:', typeof parsed)
    return undefined
  }
  return parsed
}

/**
 * Reads one student's saved records back, brought to the current version. Text that is
 * not JSON, JSON that is not a record, or a version this client does not know restores
 * nothing; so do records tagged with another student's id, or with none: they are never
 * shown under `userid`. A member that is not a record, or names no saved slice, is
 * dropped, so one bad member cannot reach a screen; a slice with a `restorer` reads its
 * own member back.
 */
export function parseStudentSnapshot(
  text: string | null,
  userid: number,
): UnknownRecord | undefined {
  const parsed = parseRecord(text)
  const current = parsed && migrateStudentSnapshot(parsed)
  if (!current) return undefined
  if (current.userid !== userid) {
    log.error('Dropped saved records that belong to another student')
    return undefined
  }
  return readMembers(current)
}

/** The members that say what a snapshot is, beside the slices' records. */
const TAGS: ReadonlySet<string> = new Set(['version', 'userid'])

function readMembers(parsed: UnknownRecord): UnknownRecord {
  const snapshot: UnknownRecord = {}
  for (const [key, member] of Object.entries(parsed)) {
    if (TAGS.has(key)) continue
    const restorer = restorers.get(key)
    if (restorer && isRecord(member)) snapshot[key] = restorer(member)
    else log.error(`Dropped saved member "${key}": not a saved slice record`)
  }
  return snapshot
}
