import { saysFirstSignIn } from './firstSignIn'
import { isRecord, type UnknownRecord } from '../api/fields'
import { createLogger } from '../api/toolkit'

const log = createLogger('store')

/** The version of the snapshot this client writes, under its `version` member. */
export const SNAPSHOT_VERSION = 4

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

/** Which cached request each saved record of a version-3 snapshot answered, by member. */
const CACHED_AS: Readonly<Record<string, string>> = {
  index: 'dashboard',
  userprofile: 'profile',
  attendanceindex: 'dayAttendance',
  attendancesubject: 'subjectAttendance',
  attendancegate: 'gateAttendance',
  grades: 'grades',
  payment: 'statement',
  news: 'news',
}

/**
 * The values of its request that a version-3 record carries in itself. The day, the month
 * and the news list always held a record, an empty one until the first reply: only one
 * that came, with its time, is kept.
 */
function requestOf(member: string, given: unknown, received: boolean): UnknownRecord | undefined {
  if (member === 'attendanceindex') {
    return received && isRecord(given) && typeof given.date === 'string'
      ? { date: given.date }
      : undefined
  }
  if (member === 'attendancegate') {
    if (!received || !isRecord(given)) return undefined
    const { month, year } = given
    return typeof month === 'string' && typeof year === 'string' ? { month, year } : undefined
  }
  if (member === 'news') return received ? {} : undefined
  return given === null || given === undefined ? undefined : {}
}

/**
 * Version 3: each record in the member of the store that held it, the times beside them.
 * Each becomes an entry of the record cache, keyed by the student and what its request
 * asked; the subject details go, since they were only ever shown for the request that
 * brought them.
 */
function intoCacheEntries(saved: UnknownRecord): UnknownRecord {
  const { userid, Session } = saved
  const session = isRecord(Session) ? Session : {}
  const times = isRecord(session.receivedat) ? session.receivedat : {}
  const records: UnknownRecord[] = []
  for (const [member, endpoint] of Object.entries(CACHED_AS)) {
    const time = times[member]
    const receivedAt = typeof time === 'number' ? time : 0
    const request = requestOf(member, session[member], receivedAt > 0)
    if (request === undefined || typeof userid !== 'number') continue
    records.push({
      endpoint,
      args: { student: userid, ...request },
      data: session[member],
      receivedAt,
    })
  }
  return { userid, records, firstsignin: session.firstsignin }
}

/** Students' snapshots saved before snapshots had a version are of version 2. */
const UNVERSIONED_STUDENT_SNAPSHOT = 2

/** The migration from each version, in order: the one at [v] turns version v into v + 1. */
const MIGRATIONS: readonly Migration[] = [
  keepFirstSignInMark,
  tagWithStudent,
  markMovedRecords,
  intoCacheEntries,
]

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
