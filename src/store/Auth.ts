import type { UnknownAction } from '@reduxjs/toolkit'

import { $doneOf, $processingOf } from './Activity'
import { AuthService, MissingTokenError } from './AuthService'
import type { UnknownRecord } from './readers'
import { $initialize } from './Shared'
import type { AuthState } from './state'
import { INITIALIZER_FAILED } from './storeActions'
import { createAsyncOperation, createLogger, createSimpleOperation, errorMessage } from './toolkit'
import type { Operation } from './types'
import { readUser, type User } from './User'
import { showAlert } from '../platform/dialogs'
import { showToast } from '../platform/toasts'

export const MODULE = 'Auth'

const log = createLogger(MODULE)

const initialState: AuthState = { authenticated: false, user: null }

const login = createAsyncOperation(MODULE, 'login')
const signup = createAsyncOperation(MODULE, 'signup')
const initiatePasswordReset = createAsyncOperation(MODULE, 'initiatePasswordReset')
const logout = createSimpleOperation(MODULE, 'logout')
const reset = createSimpleOperation(MODULE, 'reset')

/** The activity keys of the entrance's operations, for the screens' processing flags. */
export const AUTH_KEYS = {
  login: login.key,
  signup: signup.key,
} as const

/** Action types after which no one is signed in; the record slices clear themselves on them. */
export const SIGNED_OUT_TYPES: readonly string[] = [logout.TYPE, reset.TYPE, INITIALIZER_FAILED]

export const $reset = reset.action

export function $login(email: string, password: string): Operation {
  return async (dispatch) => {
    dispatch($processingOf(MODULE, 'login'))
    dispatch(login.request())
    try {
      dispatch(login.success(await AuthService.login(email, password)))
    } catch (error) {
      showAlert('Error', errorMessage(error))
    } finally {
      dispatch($doneOf(MODULE, 'login'))
    }
  }
}

/**
 * Signs out. `sessionEnded` marks a sign-out the school asked for (a 401): the login
 * screen then says so.
 */
export function $logout({ sessionEnded = false } = {}): Operation {
  return async (dispatch) => {
    dispatch(sessionEnded ? { ...logout.action(), sessionEnded } : logout.action())
    await AuthService.logout()
  }
}

export function $signup(record: Record<string, unknown>): Operation {
  return async (dispatch) => {
    dispatch($processingOf(MODULE, 'signup'))
    dispatch(signup.request())
    try {
      dispatch(signup.success(await AuthService.signup(record)))
      // The service announces no sign-in for a sign-up, so the session starts here.
      dispatch($initialize()).catch((error: unknown) => showToast('danger', errorMessage(error)))
    } catch (error) {
      dispatch(signup.failure(error as Error))
      if (error instanceof MissingTokenError) showToast('plain', error.message)
      else showAlert('Error', errorMessage(error))
    } finally {
      dispatch($doneOf(MODULE, 'signup'))
    }
  }
}

export function $initiatePasswordReset(email: string): Operation {
  return async (dispatch) => {
    dispatch($processingOf(MODULE, 'initiatePasswordReset'))
    dispatch(initiatePasswordReset.request())
    try {
      dispatch(initiatePasswordReset.success(await AuthService.initiatePasswordReset(email)))
    } catch (error) {
      showAlert('', String(error))
    } finally {
      dispatch($doneOf(MODULE, 'initiatePasswordReset'))
    }
  }
}

export function reducer(state: AuthState = initialState, action: UnknownAction): AuthState {
  switch (action.type) {
    case login.REQUEST:
      return { authenticated: state.authenticated, user: null }
    case login.SUCCESS:
    case signup.SUCCESS:
      return { authenticated: true, user: (action.user as User | undefined) ?? null }
    case logout.TYPE:
      return action.sessionEnded === true ? { ...initialState, sessionEnded: true } : initialState
    case reset.TYPE:
    case INITIALIZER_FAILED:
      return initialState
    default:
      return state
  }
}

export function persister({ authenticated, user }: AuthState) {
  return { authenticated, user }
}

/**
 * The saved sign-in as it may be restored: signed in only with a usable user record.
 * One that cannot be drawn would fail every start, so it is dropped and the client
 * starts signed out.
 */
export function restorer(saved: UnknownRecord): AuthState {
  if (saved.authenticated !== true) return initialState
  const user = readUser(saved.user)
  if (user) return { authenticated: true, user }
  log.error('Dropped the saved sign-in: its user record is not usable')
  return initialState
}
