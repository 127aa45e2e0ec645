import type { UnknownAction } from '@reduxjs/toolkit'

import { $doneOf, $processingOf } from './Activity'
import { AuthService, MissingTokenError } from './AuthService'
import { announceSignInEnded } from './endedSignIns'
import {
  DroppedSignIn,
  followStored,
  keepSignedIn,
  keptOf,
  listWithoutShown,
  showKept,
  signOutRefused,
  switchTo,
} from './keptStudents'
import { forgetStudent } from './savedSession'
import { $initialize } from './Shared'
import type { AuthState } from './state'
import { INITIALIZER_FAILED, isRestore, KEPT_CHANGED, type KeptChangedAction } from './storeActions'
import { isKept, mayAdd, shownStudent, TOO_MANY_STUDENTS, type Kept } from './students'
import type { Operation } from './types'
import { createAsyncOperation, createSimpleOperation, errorMessage } from '../api/toolkit'
import { deviceStorage } from '../platform/deviceStorage'
import { showAlert } from '../platform/dialogs'
import { showToast } from '../platform/toasts'

export const MODULE = 'Auth'

const initialState: AuthState = { authenticated: false, user: null, students: [], adding: false }

const login = createAsyncOperation(MODULE, 'login')
const signup = createAsyncOperation(MODULE, 'signup')
const logout = createSimpleOperation(MODULE, 'logout')
const reset = createSimpleOperation(MODULE, 'reset')
const addStudent = createSimpleOperation(MODULE, 'addStudent')
const cancelAdding = createSimpleOperation(MODULE, 'cancelAdding')

/** The activity keys of the entrance's operations, for the screens' processing flags. */
export const AUTH_KEYS = {
  login: login.key,
  signup: signup.key,
} as const

/** Action types after which no one is signed in; the record slices clear themselves on them. */
export const SIGNED_OUT_TYPES: readonly string[] = [logout.TYPE, reset.TYPE, INITIALIZER_FAILED]

export const $reset = reset.action

/**
 * Opens the login screen to add a student, with `loginName` filled in when given (one
 * whose sign-in has ended); the one shown stays signed in.
 */
export const $addStudent = (loginName?: string) => ({ ...addStudent.action(), loginName })

/** The sign-in whose reply is awaited; "Cancel" and a sign-out leave none to await. */
let awaited: symbol | null = null

/** Leaves the login screen opened to add a student, back to the one shown. */
export function $cancelAdding(): Operation {
  return async (dispatch) => {
    awaited = null
    dispatch(cancelAdding.action())
  }
}

export function $login(email: string, password: string): Operation {
  return async (dispatch, getState) => {
    // A sixth student is refused before anything is sent.
    if (!mayAdd(keptOf(getState().Auth), email)) {
      showAlert('Error', TOO_MANY_STUDENTS)
      return
    }
    const attempt = Symbol('sign-in')
    awaited = attempt
    dispatch($processingOf(MODULE, 'login'))
    dispatch(login.request())
    try {
      const { token, body } = await AuthService.login(email, password)
      await keepSignedIn(
        dispatch,
        getState().Auth,
        { user: body.user, token },
        {
          wanted: () => awaited === attempt,
          announce: () => AuthService.events.emitAsync('login'),
        },
      )
      dispatch(login.success(body))
    } catch (error) {
      if (!(error instanceof DroppedSignIn)) showAlert('Error', errorMessage(error))
    } finally {
      if (awaited === attempt) awaited = null
      dispatch($doneOf(MODULE, 'login'))
    }
  }
}

/**
 * Signs out here: no one is left to show. `sessionEnded` marks a sign-out the school
 * asked for (a 401): the login screen says so.
 */
async function signOutLast(dispatch: (action: UnknownAction) => unknown, sessionEnded: boolean) {
  dispatch(sessionEnded ? { ...logout.action(), sessionEnded } : logout.action())
  await AuthService.logout()
}

/**
 * Signs out the student shown: their token and saved records go, and the next kept
 * student is shown; after the last one, the login screen, which says the session has
 * ended when `sessionEnded` (a 401) caused it. A sign-in still on its way is dropped.
 */
export function $logout({ sessionEnded = false } = {}): Operation {
  return async (dispatch, getState) => {
    awaited = null
    const auth = getState().Auth
    const leaving = auth.user?.id
    const rest = await listWithoutShown(auth)
    // After the last one, the login screen shows before anything of them is removed.
    if (rest.shown === null) await signOutLast(dispatch, sessionEnded)
    if (leaving !== undefined) {
      AuthService.release(leaving)
      await forgetStudent(leaving)
    }
    if (rest.shown === null) return
    if (!(await showKept(dispatch, rest))) await signOutLast(dispatch, sessionEnded)
    else if (sessionEnded && auth.user) announceSignInEnded(auth.user)
  }
}

/** Shows another kept student at once, with their saved records. */
export function $showStudent(id: number): Operation {
  return (dispatch, getState) => switchTo(dispatch, getState().Auth, id)
}

/** Signs out a kept student who is not shown, whose token the school has refused. */
export function $signOutRefused(id: number, token: string): Operation {
  return (dispatch, getState) => signOutRefused(dispatch, getState().Auth, id, token)
}

/**
 * Takes the sign-ins another tab has stored: no one, another student shown, or another
 * set kept. A student who has left gets no records back from this tab.
 */
export function $followStored(stored: Kept, token: string | null): Operation {
  return async (dispatch, getState) => {
    const auth = getState().Auth
    const mine = auth.user?.id
    // This tab may have written their records after the other tab removed them.
    if (mine !== undefined && !isKept(stored, mine)) await deviceStorage.removeSnapshotOf(mine)
    if (stored.shown === null || !token) {
      if (!auth.authenticated) return
      awaited = null
      dispatch(logout.action())
      for (const { id } of auth.students) AuthService.release(id)
      await AuthService.events.emitAsync('logout')
      return
    }
    await followStored(dispatch, auth, stored, token)
    if (!auth.authenticated) await AuthService.events.emitAsync('login')
  }
}

export function $signup(record: Record<string, unknown>): Operation {
  return async (dispatch, getState) => {
    dispatch($processingOf(MODULE, 'signup'))
    dispatch(signup.request())
    try {
      const { token, body } = await AuthService.signup(record)
      await keepSignedIn(
        dispatch,
        getState().Auth,
        { user: body.user, token },
        { wanted: () => true },
      )
      dispatch(signup.success(body))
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

function withKept(state: AuthState, { kept, switched }: KeptChangedAction): AuthState {
  const user = shownStudent(kept) ?? null
  return {
    authenticated: user !== null,
    user,
    students: kept.students,
    adding: switched ? false : state.adding,
  }
}

export function reducer(state: AuthState = initialState, action: UnknownAction): AuthState {
  if (isRestore(action)) return action.auth ? { ...state, ...action.auth } : state
  switch (action.type) {
    case login.REQUEST:
      // Adding a student leaves the one shown signed in until the new one is; a new
      // sign-in attempt ends what the login screen said of an ended session.
      return state.authenticated ? state : { ...state, user: null, sessionEnded: undefined }
    case KEPT_CHANGED:
      return withKept(state, action as KeptChangedAction)
    case login.SUCCESS:
    case signup.SUCCESS:
    case cancelAdding.TYPE:
      return { ...state, adding: false }
    case addStudent.TYPE:
      return {
        ...state,
        adding: state.authenticated,
        loginToFill: action.loginName as string | undefined,
      }
    case logout.TYPE:
      return action.sessionEnded === true ? { ...initialState, sessionEnded: true } : initialState
    case reset.TYPE:
    case INITIALIZER_FAILED:
      return initialState
    default:
      return state
  }
}
