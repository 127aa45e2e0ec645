import type { User } from '../api/schemas'
import { events } from '../api/toolkit'

const SIGN_IN_ENDED = 'signInEnded'

/**
 * Tells that the school has ended a kept student's sign-in (a 401 signed them out) while
 * another student stays signed in, who should hear whose it was.
 */
export function announceSignInEnded(student: User): void {
  events.emit(SIGN_IN_ENDED, student)
}

/** Hears each ended sign-in; returns the unsubscription. */
export function onSignInEnded(listener: (student: User) => void): () => void {
  return events.on(SIGN_IN_ENDED, listener)
}
