import { AuthService, NO_ROOM_MESSAGE, UNSAVED_MESSAGE } from './AuthService'
import { announceSignInEnded } from './endedSignIns'
import { forgetStudent, updateKept } from './savedSession'
import type { AuthState } from './state'
import { keptChanged } from './storeActions'
import {
  dropStudent,
  isKept,
  keepStudent,
  showStudent,
  TOO_MANY_STUDENTS,
  type Kept,
} from './students'
import type { AppDispatch } from './types'
import type { User } from '../api/schemas'
import { createLogger, RequestError } from '../api/toolkit'
import { deviceStorage, isStorageFull, TokenNotWritten } from '../platform/deviceStorage'

const log = createLogger('Auth')

/** The kept students as the Auth slice holds them; the one shown is always among them. */
export function keptOf({ user, students }: AuthState): Kept {
  if (!user) return { shown: null, students }
  const listed = students.some(({ id }) => id === user.id)
  return { shown: user.id, students: listed ? students : [...students, user] }
}

/** A student's saved records; none when they cannot be read (the screens fetch them anew). */
function savedRecordsOf(id: number): Promise<string | null> {
  return deviceStorage.readSnapshotOf(id).catch((error: unknown) => {
    log.error('Failed to retrieve persisted state from storage:', error)
    return null
  })
}

/**
 * Shows the student `kept` marks as shown, with `token` and their saved records: from here
 * on requests carry their token, and an answer to a request of the student shown before
 * is dropped. The device already holds `kept`.
 */
async function show(dispatch: AppDispatch, kept: Kept, token: string): Promise<void> {
  const id = kept.shown as number
  const records = await savedRecordsOf(id)
  AuthService.hold(id, token)
  dispatch(keptChanged(kept, true, records))
}

/**
 * Follows the kept students another tab has stored, with the shown one's token: this tab
 * shows whom the device shows, and holds the tokens the device keeps for them. Nothing is
 * stored back.
 */
export async function followStored(
  dispatch: AppDispatch,
  auth: AuthState,
  stored: Kept,
  token: string,
): Promise<void> {
  const switched = auth.user?.id !== stored.shown
  const records = switched ? await savedRecordsOf(stored.shown as number) : null
  for (const { id } of auth.students) if (!isKept(stored, id)) AuthService.release(id)
  for (const { id } of stored.students) {
    const held = id === stored.shown ? token : await AuthService.storedToken(id)
    if (held) AuthService.hold(id, held)
    else AuthService.release(id)
  }
  dispatch(keptChanged(stored, switched, records))
}

/** What keeping a signed-in student needs besides the reply. */
interface SignedIn {
  /** False once the reply is no longer wanted ("Cancel", a sign-out): nothing is kept. */
  wanted: () => boolean
  /** Announces the sign-in, once it is kept and before it is shown. */
  announce?: () => Promise<void>
}

/** Thrown when a sign-in's reply came after it was abandoned: it is dropped unseen. */
export class DroppedSignIn extends Error {}

/**
 * Keeps `user` with `token` on the device and in its list. Nothing of them stays when the
 * sign-in was abandoned meanwhile or the list could not take them: a token the list does
 * not name would be no one's.
 */
async function keepOnDevice(user: User, token: string, wanted: () => boolean): Promise<Kept> {
  if (!wanted()) throw new DroppedSignIn()
  let listed = false
  try {
    // The token is written in the list's own step: another tab's start, sweeping what no
    // list names, cannot come between the two.
    return await updateKept(
      (stored) => {
        listed = isKept(stored, user.id)
        if (!wanted()) throw new DroppedSignIn()
        const kept = keepStudent(stored, user)
        if (!kept) throw new RequestError(TOO_MANY_STUDENTS)
        return kept
      },
      { id: user.id, value: token },
    )
  } catch (error) {
    if (!listed) await deviceStorage.removeTokenOf(user.id)
    const cause = error instanceof TokenNotWritten ? error.reason : error
    if (isStorageFull(cause)) throw new RequestError(NO_ROOM_MESSAGE)
    // A token the device could not keep would be lost at the next start: do not use it.
    if (error instanceof TokenNotWritten) throw new RequestError(UNSAVED_MESSAGE)
    throw error
  }
}

/**
 * Keeps and shows the student of a sign-in's reply. One kept already keeps their place
 * and saved records; the records of one shown already stay on screen. Until it is kept,
 * the student shown stays shown.
 */
export async function keepSignedIn(
  dispatch: AppDispatch,
  auth: AuthState,
  { user, token }: { user: User; token: string },
  { wanted, announce }: SignedIn,
): Promise<void> {
  const kept = await keepOnDevice(user, token, wanted)
  const switched = auth.user?.id !== user.id
  const records = switched ? await savedRecordsOf(user.id) : null
  AuthService.hold(user.id, token)
  await announce?.()
  dispatch(keptChanged(kept, switched, records))
}

/** Leaves a student out of the kept ones, with their token and saved records. */
async function leaveOut(id: number): Promise<Kept> {
  const rest = await updateKept((stored) => dropStudent(stored, id))
  AuthService.release(id)
  await forgetStudent(id)
  return rest
}

/**
 * Shows the student `kept` marks as shown, with their token and records; one whose token
 * the device no longer keeps is left out and the next one shown. Completes with false
 * when no one is left to show.
 */
export async function showKept(dispatch: AppDispatch, kept: Kept): Promise<boolean> {
  let next = kept
  while (next.shown !== null) {
    const token = await AuthService.storedToken(next.shown)
    if (token) {
      await show(dispatch, next, token)
      return true
    }
    log.error('Left out a kept student whose token is gone or cannot be sent')
    next = await leaveOut(next.shown)
  }
  return false
}

/**
 * Shows another kept student; one whose token is gone or cannot be sent is left out and
 * the shown one stays.
 */
export async function switchTo(dispatch: AppDispatch, auth: AuthState, id: number) {
  const kept = keptOf(auth)
  if (kept.shown === id || !isKept(kept, id)) return
  const token = await AuthService.storedToken(id)
  if (token) {
    const shown = await updateKept((stored) => showStudent(stored, id))
    // Left out in another tab meanwhile: that tab's change reaches this one as it stored it.
    if (shown.shown === id) await show(dispatch, shown, token)
    return
  }
  log.error('Left out a kept student whose token is gone or cannot be sent')
  dispatch(keptChanged(await leaveOut(id), false))
}

/**
 * Signs out a student who is not shown, after the school refused `token` for them: only
 * while that is still the token the device keeps for them (not one they have replaced).
 */
export async function signOutRefused(
  dispatch: AppDispatch,
  auth: AuthState,
  id: number,
  token: string,
) {
  const kept = keptOf(auth)
  if (kept.shown === id || !isKept(kept, id)) return
  if ((await AuthService.storedToken(id)) !== token) return
  const student = kept.students.find((each) => each.id === id)
  dispatch(keptChanged(await leaveOut(id), false))
  if (student) announceSignInEnded(student)
}

/**
 * The device's list without the shown student, stored; completes with whom it keeps now.
 * Their token and records are still on the device.
 */
export function listWithoutShown(auth: AuthState): Promise<Kept> {
  const leaving = auth.user?.id
  if (leaving === undefined) return Promise.resolve(keptOf(auth))
  return updateKept((stored) => dropStudent(stored, leaving))
}
