import { isSendableToken } from './sendableToken'
import { migrateSingleSignIn } from './snapshotMigrations'
import { dropStudent, isKept, NO_ONE, readKept, type Kept } from './students'
import { isRecord } from '../api/fields'
import { readUser } from '../api/schemas'
import { createLogger } from '../api/toolkit'
import { deviceStorage, type StudentToken } from '../platform/deviceStorage'

const log = createLogger('startup')

/** What the device holds of its sign-ins: the kept students, their tokens, the shown one's records. */
export interface SavedSession {
  kept: Kept
  /** Each kept student's token, by id. */
  tokens: ReadonlyMap<number, string>
  /** The text of the shown student's saved records, as stored (null when none). */
  records: string | null
}

/** The stored form of the kept students. */
export function keptText(kept: Kept): string {
  return JSON.stringify({ shown: kept.shown, students: kept.students })
}

let onDevice: ReadonlySet<number> = new Set()

/**
 * Whether the device keeps `student`, as this client last stored its list or read it. The
 * snapshot writer asks before writing a student's records: a student who has left (signed
 * out here or in another tab) must not get them back. Who is shown is the store's to say.
 */
export function keptOnDevice(student: number): boolean {
  return onDevice.has(student)
}

function noteOnDevice(kept: Kept): void {
  onDevice = new Set(kept.students.map(({ id }) => id))
}

/**
 * Changes the kept students as the device holds them now, not as this client last saw
 * them: another tab may have kept or left out students since. With `token`, that
 * student's token is written in the same step, before the list. Completes with what was
 * stored; `change` may throw to store nothing.
 */
export async function updateKept(
  change: (stored: Kept) => Kept,
  token?: StudentToken,
): Promise<Kept> {
  let kept = NO_ONE
  await deviceStorage.updateStudents((text) => {
    kept = change(readKept(parsed(text)).kept)
    return keptText(kept)
  }, token)
  noteOnDevice(kept)
  return kept
}

function parsed(text: string | null): unknown {
  if (text === null) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * An older version's one sign-in becomes the first kept student, its token and records
 * moved under the student's own keys, the records brought to the current version. One
 * that is not usable (no token, no usable user) is removed, token included, as such a
 * start always did.
 */
async function carryOverSingleSignIn(): Promise<Kept> {
  const { snapshot, token } = await deviceStorage.readSingleSignIn()
  if (snapshot === null && token === null) return NO_ONE
  const saved = parsed(snapshot)
  const legacy = isRecord(saved) ? saved : {}
  const { Auth } = legacy
  const user = isRecord(Auth) && Auth.authenticated === true ? readUser(Auth.user) : undefined
  if (user && token && isSendableToken(token)) {
    const kept: Kept = { shown: user.id, students: [user] }
    await deviceStorage.writeTokenOf(user.id, token)
    await deviceStorage.writeSnapshotOf(user.id, JSON.stringify(migrateSingleSignIn(legacy)))
    await deviceStorage.writeStudents(keptText(kept))
    await deviceStorage.removeSingleSignIn()
    return kept
  }
  if (token) log.error('Removed a stored token that no usable saved sign-in goes with')
  await deviceStorage.removeSingleSignIn()
  return NO_ONE
}

/** Removes what the device keeps of a student who is no longer kept. */
export async function forgetStudent(id: number): Promise<void> {
  await deviceStorage.removeTokenOf(id)
  await deviceStorage.removeSnapshotOf(id)
}

/**
 * Removes the token and records of every student the device keeps whom neither `kept` nor
 * the list as the device holds it by then names: a student another tab has kept since
 * this start read the list stays.
 */
async function forgetUnlisted(kept: Kept): Promise<void> {
  const unlisted = await deviceStorage.sweepStudents((text) => {
    const now = readKept(parsed(text)).kept
    return (id) => isKept(kept, id) || isKept(now, id)
  })
  if (unlisted.length > 0) log.error('Removed the tokens and records of students no one keeps')
}

/**
 * The kept students as stored, each with a token: one whose record cannot be used, or who
 * has no token, is dropped with whatever the device keeps of them.
 */
export async function readStoredStudents(): Promise<{ kept: Kept; tokens: Map<number, string> }> {
  const text = await deviceStorage.readStudents()
  if (text === null) {
    const kept = await carryOverSingleSignIn()
    const token = kept.shown === null ? null : await deviceStorage.readTokenOf(kept.shown)
    noteOnDevice(kept)
    await forgetUnlisted(kept)
    return { kept, tokens: new Map(token && kept.shown !== null ? [[kept.shown, token]] : []) }
  }
  const { kept: stored, unusable } = readKept(parsed(text))
  let kept = stored
  const tokens = new Map<number, string>()
  for (const id of unusable) await forgetStudent(id)
  for (const { id } of stored.students) {
    const token = await deviceStorage.readTokenOf(id)
    // A token kept before such tokens were refused could never be sent: the student goes.
    if (token && isSendableToken(token)) tokens.set(id, token)
    else kept = dropStudent(kept, id)
  }
  noteOnDevice(kept)
  if (kept !== stored || unusable.length > 0) {
    log.error('Dropped the kept students whose token or record is not usable')
    for (const { id } of stored.students) if (!tokens.has(id)) await forgetStudent(id)
  }
  if (text !== keptText(kept)) await deviceStorage.writeStudents(keptText(kept))
  // What a legacy start left beside the list, and a sign-in the list never got (another
  // tab's, or one whose list could not be written), are no one's.
  await deviceStorage.removeSingleSignIn()
  await forgetUnlisted(kept)
  return { kept, tokens }
}

/**
 * The kept students another tab has stored, with the shown one's token, read as they
 * stand: that tab keeps them in order, so nothing is dropped or stored back here.
 */
export async function readStoredShown(): Promise<{ kept: Kept; token: string | null }> {
  const { kept } = readKept(parsed(await deviceStorage.readStudents()))
  noteOnDevice(kept)
  const token = kept.shown === null ? null : await deviceStorage.readTokenOf(kept.shown)
  return { kept, token: token || null }
}

/** Reads the saved session at start: the kept students, their tokens, the shown one's records. */
export async function readSavedSession(): Promise<SavedSession> {
  const { kept, tokens } = await readStoredStudents()
  let records: string | null = null
  if (kept.shown !== null) {
    try {
      records = await deviceStorage.readSnapshotOf(kept.shown)
    } catch (error) {
      log.error('Failed to retrieve persisted state from storage:', error)
    }
  }
  return { kept, tokens, records }
}

let atStart: Promise<SavedSession> | undefined
let settled: SavedSession | undefined

/**
 * The saved session read once at start: the store restores the kept students from it,
 * the authentication service its token and the record cache the shown one's records,
 * from the same reading.
 */
export function savedAtStart(): Promise<SavedSession> {
  atStart ??= readSavedSession().then((session) => (settled = session))
  return atStart
}

/** The saved session at start, once it has been read; undefined before. */
export function settledAtStart(): SavedSession | undefined {
  return settled
}
