import { AuthService } from './AuthService'
import { forgetStudent, storeKept } from './savedSession'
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
import { createLogger, RequestError } from './toolkit'
import type { AppDispatch } from './types'
import type { User } from '../api/schemas'
import { deviceStorage } from '../platform/deviceStorage'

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
 * Shows the student of `token` with their saved records: from here on requests carry
 * their token, and an answer to a request of the student shown before is dropped.
 */
async function show(dispatch: AppDispatch, kept: Kept, token: string): Promise<void> {
  const id = kept.shown as number
  const records = await savedRecordsOf(id)
  AuthService.hold(id, token)
  const stored = storeKept(kept)
  dispatch(keptChanged(kept, true, records))
  await stored
}

/**
 * Follows the kept students another tab has stored, with the shown one's token: this tab
 * shows whom the device shows. Nothing is stored back.
 */
export async function followStored(
  dispatch: AppDispatch,
  auth: AuthState,
  stored: Kept,
  token: string,
): Promise<void> {
  const switched = auth.user?.id !== stored.shown
  const records = switched ? await savedRecordsOf(stored.shown as number) : null
  AuthService.hold(stored.shown, token)
  dispatch(keptChanged(stored, switched, records))
}

/**
 * Keeps and shows the student whose token the service has just stored. One kept already
 * keeps their place and saved records; the records of one shown already stay on screen.
 */
export async function keepSignedIn(dispatch: AppDispatch, auth: AuthState, user: User) {
  const before = keptOf(auth)
  const kept = keepStudent(before, user)
  if (!kept) throw new RequestError(TOO_MANY_STUDENTS)
  if (before.shown === user.id) {
    await storeKept(kept)
    dispatch(keptChanged(kept, false))
  } else {
    await show(dispatch, kept, AuthService.getAccessToken() as string)
  }
}

/** Leaves a student out of the kept ones, with their token and saved records. */
async function leaveOut(kept: Kept, id: number): Promise<Kept> {
  const rest = dropStudent(kept, id)
  const stored = storeKept(rest)
  await forgetStudent(id)
  await stored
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
    log.error('Left out a kept student whose token is gone')
    next = await leaveOut(next, next.shown)
  }
  return false
}

/** Shows another kept student; one whose token is gone is left out and the shown one stays. */
export async function switchTo(dispatch: AppDispatch, auth: AuthState, id: number) {
  const kept = keptOf(auth)
  if (kept.shown === id || !isKept(kept, id)) return
  const token = await AuthService.storedToken(id)
  if (token) {
    await show(dispatch, showStudent(kept, id), token)
    return
  }
  log.error('Left out a kept student whose token is gone')
  dispatch(keptChanged(await leaveOut(kept, id), false))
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
  dispatch(keptChanged(await leaveOut(kept, id), false))
}

/** The kept students once the shown one has left; the device stops keeping their records. */
export function withoutShown(auth: AuthState): Kept {
  const kept = keptOf(auth)
  return kept.shown === null ? kept : dropStudent(kept, kept.shown)
}
