import { $followStored, $logout, $reset, $signOutRefused } from './Auth'
import { AuthService } from './AuthService'
import { readStoredShown } from './savedSession'
import { $initialize, $ready, $uninitialize } from './Shared'
import type { StoreHandle } from './types'
import type { Refusal } from '../api/records'
import { createLogger, errorMessage, events } from '../api/toolkit'
import { deviceStorage } from '../platform/deviceStorage'
import { showToast } from '../platform/toasts'

const log = createLogger('startup')

/**
 * The client's start-up: reads the saved token, brings the restored sign-in into line
 * with it, marks the store ready and ties sign-in, sign-out and 401 replies to the
 * session flags.
 */
export async function startupSequence({ dispatch, getState }: StoreHandle): Promise<void> {
  // Starts the session delay without waiting for it: the sign-in must go on meanwhile.
  const startSession = () => {
    dispatch($initialize()).catch((error: unknown) => showToast('danger', errorMessage(error)))
  }

  // A 401 signs out the student whose token it refused, and only while that token is
  // still theirs: an old token's answer must not sign out whoever has signed in since.
  // The one shown goes as a sign-out does; another kept student goes alone.
  events.on('refused', ({ student, token }: Refusal) => {
    const shown = getState().Auth.user?.id === student && AuthService.tokenOf(student) === token
    dispatch(shown ? $logout({ sessionEnded: true }) : $signOutRefused(student, token)).catch(
      (error: unknown) => log.error('Sign-out failed:', error),
    )
  })

  try {
    await AuthService.initialize()
  } catch (error) {
    // Without a readable token no session can be resumed: start signed out.
    log.error('Failed to read the saved sign-in:', error)
    dispatch($reset())
  }
  if (!AuthService.isAuthenticated() && getState().Auth.authenticated) dispatch($reset())
  // A token without a usable saved sign-in (one dropped at restore) resumes nothing and
  // would stay on the device unseen: it goes, and the client starts signed out.
  if (AuthService.isAuthenticated() && !getState().Auth.authenticated) {
    await AuthService.logout().catch((error: unknown) =>
      log.error('Failed to remove a token without a sign-in:', error),
    )
  }
  await dispatch($ready())
  if (AuthService.isAuthenticated()) startSession()

  AuthService.events.on('login', startSession)
  AuthService.events.on('logout', () => dispatch($uninitialize()))

  // Tabs of one browser share the device storage: each follows the sign-ins another
  // stores, one change after another.
  let following = Promise.resolve()
  deviceStorage.watchStudents(() => {
    following = following
      .then(readStoredShown)
      .then(({ kept, token }) => dispatch($followStored(kept, token)))
      .catch((error: unknown) => log.error('Failed to follow another tab:', error))
  })
}
