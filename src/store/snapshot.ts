import { readSavedEntry, savedEntries, type SavedEntry } from './savedEntries'
import { migrateStudentSnapshot, SNAPSHOT_VERSION } from './snapshotMigrations'
import type { RootState } from './types'
import { isRecord, type UnknownRecord } from '../api/fields'
import { createLogger } from '../api/toolkit'

const log = createLogger('store')

/**
 * A student's snapshot as the writer stores it: the version, whose records they are, the
 * newest record of each kind with the time it came, and the first-sign-in mark. Undefined
 * until the record cache has come with the signed-in client: before then the saved
 * records are all there is, and must not be written over.
 */
export interface StudentSnapshot {
  version: number
  userid: number
  records: SavedEntry[]
  firstsignin: boolean
}

export function studentSnapshot(userid: number, state: RootState): StudentSnapshot | undefined {
  if (!state.records || !state.Dashboard || state.Dashboard.student !== userid) return undefined
  return {
    version: SNAPSHOT_VERSION,
    userid,
    records: savedEntries(state.records, userid),
    firstsignin: state.Dashboard.firstsignin,
  }
}

/** A student's saved records as read back: the entries and the mark. */
export interface SavedRecords {
  entries: SavedEntry[]
  firstsignin: boolean
}

const NOTHING_SAVED: SavedRecords = { entries: [], firstsignin: false }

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
 * shown under `userid`. An entry that names another student, or no saved kind, is left
 * out, so one bad entry cannot reach a screen. The dashboard record comes back only with
 * its mark: without it, a first sign-in's record could open the screens that wait for the
 * password change.
 */
export function readStudentSnapshot(text: string | null, userid: number): SavedRecords {
  const parsed = parseRecord(text)
  const current = parsed && migrateStudentSnapshot(parsed)
  if (!current) return NOTHING_SAVED
  if (current.userid !== userid) {
    log.error('Dropped saved records that belong to another student')
    return NOTHING_SAVED
  }
  const given = Array.isArray(current.records) ? current.records : []
  const entries = given
    .map((entry) => readSavedEntry(entry, userid))
    .filter((entry): entry is SavedEntry => entry !== undefined)
  if (entries.length < given.length) log.error('Dropped saved records that are not records')
  if (typeof current.firstsignin === 'boolean') {
    return { entries, firstsignin: current.firstsignin }
  }
  log.error('Dropped the saved dashboard record: its first-sign-in mark is not a flag')
  return { entries: entries.filter(({ endpoint }) => endpoint !== 'dashboard'), firstsignin: false }
}
