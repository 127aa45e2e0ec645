import { isSendableToken } from './sendableToken'
import { dropStudent, NO_ONE, readKept, type Kept } from './students'
import { createLogger } from './toolkit'
import { isRecord, type UnknownRecord } from '../api/fields'
import { readUser } from '../api/schemas'
import { deviceStorage } from '../platform/deviceStorage'

const log = createLogger('startup')

/** What the device holds of its sign-ins: the kept students, the shown one's token and records. */
export interface SavedSession {
  kept: Kept
  /** The shown student's token; null when no one is shown. */
  token: string | null
  /** The text of the shown student's saved records, as stored (null when none). */
  records: string | null
}

/** The stored form of the kept students. */
export function keptText(kept: Kept): string {
  return JSON.stringify({ shown: kept.shown, students: kept.students })
}

let onDevice: Kept = NO_ONE

/**
 * The kept students as this client last stored them or read them from the device. The
 * snapshot writer asks it before writing a student's records: a student who has left
 * (signed out here or in another tab) must not get them back.
 */
export function storedKept(): Kept {
  return onDevice
}

/** Stores the kept students; this client counts them as stored at once. */
export function storeKept(kept: Kept): Promise<void> {
  onDevice = kept
  return deviceStorage.writeStudents(keptText(kept))
}

/** A student's records as they are stored: tagged with whose they are. */
export function studentSnapshotText(userid: number, records: UnknownRecord): string {
  return JSON.stringify({ userid, ...records })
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
 * moved under the student's own keys. One that is not usable (no token, no usable user)
 * is removed, token included, as such a start always did.
 */
async function carryOverSingleSignIn(): Promise<Kept> {
  const { snapshot, token } = await deviceStorage.readSingleSignIn()
  if (snapshot === null && token === null) return NO_ONE
  const saved = parsed(snapshot)
  const { Auth, ...records } = isRecord(saved) ? saved : {}
  const user = isRecord(Auth) && Auth.authenticated === true ? readUser(Auth.user) : undefined
  if (user && token && isSendableToken(token)) {
    const kept: Kept = { shown: user.id, students: [user] }
    await deviceStorage.writeTokenOf(user.id, token)
    await deviceStorage.writeSnapshotOf(user.id, studentSnapshotText(user.id, records))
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
 * The kept students as stored, each with a token: one whose record cannot be used, or who
 * has no token, is dropped with whatever the device keeps of them.
 */
export async function readStoredStudents(): Promise<{ kept: Kept; tokens: Map<number, string> }> {
  const text = await deviceStorage.readStudents()
  if (text === null) {
    const kept = await carryOverSingleSignIn()
    const token = kept.shown === null ? null : await deviceStorage.readTokenOf(kept.shown)
    onDevice = kept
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
  onDevice = kept
  if (kept !== stored || unusable.length > 0) {
    log.error('Dropped the kept students whose token or record is not usable')
    for (const { id } of stored.students) if (!tokens.has(id)) await forgetStudent(id)
    await storeKept(kept)
  }
  return { kept, tokens }
}

/**
 * The kept students another tab has stored, with the shown one's token, read as they
 * stand: that tab keeps them in order, so nothing is dropped or stored back here.
 */
export async function readStoredShown(): Promise<{ kept: Kept; token: string | null }> {
  const { kept } = readKept(parsed(await deviceStorage.readStudents()))
  onDevice = kept
  const token = kept.shown === null ? null : await deviceStorage.readTokenOf(kept.shown)
  return { kept, token: token || null }
}

/** Reads the saved session at start: the kept students, the shown one's token and records. */
export async function readSavedSession(): Promise<SavedSession> {
  const { kept, tokens } = await readStoredStudents()
  const token = kept.shown === null ? null : (tokens.get(kept.shown) ?? null)
  let records: string | null = null
  if (kept.shown !== null) {
    try {
      records = await deviceStorage.readSnapshotOf(kept.shown)
    } catch (error) {
      log.error('Failed to retrieve persisted state from storage:', error)
    }
  }
  return { kept, token, records }
}

let atStart: Promise<SavedSession> | undefined

/**
 * The saved session read once at start: the store restores its records from it and the
 * authentication service its token, from the same reading.
 */
export function savedAtStart(): Promise<SavedSession> {
  atStart ??= readSavedSession()
  return atStart
}
