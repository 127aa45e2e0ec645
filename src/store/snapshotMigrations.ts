import { saysFirstSignIn } from './firstSignIn'
import { isRecord, type UnknownRecord } from '../api/fields'
import { createLogger } from '../api/toolkit'

const log = createLogger('store')

/** The version of the snapshot this client writes, under its `version` member. */
export const SNAPSHOT_VERSION = 3

/** Turns a snapshot of one version into one of the next. */
type Migration = (saved: UnknownRecord) => UnknownRecord

/**
 * Version 0: the one sign-in's snapshot under "redux", from before the first-sign-in mark
 * was kept apart from the dashboard record and before each record kept the time it was
 * received. The mark is what that record says; no record's time is known.
 */
function keepFirstSignInMark(saved: UnknownRecord): UnknownRecord {
  const { Session } = saved
  if (!isRecord(Session)) return saved
  const firstsignin = saysFirstSignIn(Session.index)
  return { ...saved, Session: { ...Session, firstsignin, receivedat: {} } }
}

/**
 * Version 1: the one sign-in's snapshot with the mark and the times. Its records become
 * those of the student it had signed in, tagged with their id; the sign-in itself is
 * kept apart, with the other kept students.
 */
function tagWithStudent(saved: UnknownRecord): UnknownRecord {
  const { Auth, ...records } = saved
  const user = isRecord(Auth) ? Auth.user : undefined
  return { userid: isRecord(user) ? user.id : undefined, ...records }
}

/**
 * Version 2: a student's snapshot under "redux.<id>", tagged with their id, before
 * snapshots had a version. The move from the one sign-in wrote the records as they stood,
 * so records moved from a version-0 snapshot come without the mark: they get it here.
 */
function markMovedRecords(saved: UnknownRecord): UnknownRecord {
  const { Session } = saved
  const unmarked = isRecord(Session) && !('firstsignin' in Session)
  return unmarked ? keepFirstSignInMark(saved) : saved
}

/** Students' snapshots saved before snapshots had a version are of version 2. */
const UNVERSIONED_STUDENT_SNAPSHOT = 2

/** The migration from each version, in order: the one at [v] turns version v into v + 1. */
const MIGRATIONS: readonly Migration[] = [keepFirstSignInMark, tagWithStudent, markMovedRecords]

/** A snapshot saved at `version`, brought to the current one through each migration in turn. */
function migrateFrom(version: number, saved: UnknownRecord): UnknownRecord {
  const current = MIGRATIONS.slice(version).reduce((each, migration) => migration(each), saved)
  return { ...current, version: SNAPSHOT_VERSION }
}

/**
 * A student's snapshot as stored under "redux.<id>", at the current version; undefined
 * for a version this client does not know (a newer client's, or something that is no
 * version), so that the student's records start from the initial state.
 */
export function migrateStudentSnapshot(saved: UnknownRecord): UnknownRecord | undefined {
  const version = 'version' in saved ? saved.version : UNVERSIONED_STUDENT_SNAPSHOT
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 0) {
    log.error('Saved state has an unknown version; starting from the initial state:', version)
    return undefined
  }
  if (version > SNAPSHOT_VERSION) {
    log.error('Saved state is of a newer version; starting from the initial state:', version)
    return undefined
  }
  return migrateFrom(version, saved)
}

/**
 * The one sign-in's snapshot as older versions stored it under "redux", at the current
 * version. Neither of its two shapes had a version: the later one holds the mark in
 * `Session.firstsignin`.
 */
export function migrateSingleSignIn(saved: UnknownRecord): UnknownRecord {
  const { Session } = saved
  return migrateFrom(isRecord(Session) && 'firstsignin' in Session ? 1 : 0, saved)
}
