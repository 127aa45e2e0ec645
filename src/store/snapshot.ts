import { registry } from './registry'
import { createLogger } from './toolkit'
import type { RootState } from './types'
import { isRecord, type UnknownRecord } from '../api/fields'

const log = createLogger('store')

/** The saved part of the state: each slice with a persister, in registry order. */
export function buildSnapshot(state: RootState): UnknownRecord {
  const snapshot: UnknownRecord = {}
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

/**
 * Reads saved text back into a snapshot. Text that is not JSON, or JSON that is not a
 * record, restores nothing; a member that is not a record, or names no saved slice,
 * is dropped, so one bad member cannot reach a screen. A slice with a `restorer` reads
 * its own member back.
 */
export function parseSnapshot(text: string | null): UnknownRecord | undefined {
  const parsed = parseRecord(text)
  return parsed && readMembers(parsed)
}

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
 * Reads one student's saved records back, as `parseSnapshot` does. Records tagged with
 * another student's id, or with none, are dropped whole: they are never shown under
 * `userid`.
 */
export function parseStudentSnapshot(
  text: string | null,
  userid: number,
): UnknownRecord | undefined {
  const parsed = parseRecord(text)
  if (!parsed) return undefined
  const { userid: owner, ...records } = parsed
  if (owner !== userid) {
    log.error('Dropped saved records that belong to another student')
    return undefined
  }
  return readMembers(records)
}

function readMembers(parsed: UnknownRecord): UnknownRecord {
  const snapshot: UnknownRecord = {}
  for (const [key, member] of Object.entries(parsed)) {
    const restorer = restorers.get(key)
    if (restorer && isRecord(member)) snapshot[key] = restorer(member)
    else log.error(`Dropped saved member "${key}": not a saved slice record`)
  }
  return snapshot
}
