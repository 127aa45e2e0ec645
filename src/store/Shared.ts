/*
 * Keeps two flags of the client, `ready` and `initialized`, and offers one operation for each
 * change. An operation logs when it is called, and once dispatched it sends a plain action that
 * the reducer turns into a flag. The reducer never puts `ready` back to false, while `initialized`
 * goes both ways.
 */
import type { UnknownAction } from '@reduxjs/toolkit'

import type { SharedState } from './state'
import { INITIALIZER_FAILED } from './storeActions'
import type { Operation } from './types'
import { createLogger, createSimpleOperation } from '../api/toolkit'

export const MODULE = 'Shared'

const log = createLogger(MODULE)

/** The session starts this long after a sign-in or a start with a saved token. */
export const SESSION_DELAY_MS = 2000

const initialState: SharedState = { ready: false, initialized: false }

const ready = createSimpleOperation(MODULE, 'ready')
const initialize = createSimpleOperation(MODULE, 'initialize')
const uninitialize = createSimpleOperation(MODULE, 'uninitialize')

export function $ready(): Operation<UnknownAction> {
  log.debug('$ready')
  return async (dispatch) => dispatch(ready.action())
}

export function $initialize(): Operation<UnknownAction> {
  log.debug('$initialize')
  return async (dispatch) => {
    // The flag turns true once 2000 ms have passed, and the operation's promise settles after that
    // dispatch, so a caller can await it.
    await Promise.all([new Promise((resolve) => setTimeout(resolve, SESSION_DELAY_MS))])
    return dispatch(initialize.action())
  }
}

export function $uninitialize(): Operation<UnknownAction> {
  log.debug('$uninitialize')
  return async (dispatch) => dispatch(uninitialize.action())
}

export function reducer(state: SharedState = initialState, action: UnknownAction): SharedState {
  switch (action.type) {
    case ready.TYPE:
    // A failed start-up still leaves the loading screen; the Auth slice starts signed out.
    case INITIALIZER_FAILED:
      return { ...state, ready: true }
    case initialize.TYPE:
      return { ...state, initialized: true }
    case uninitialize.TYPE:
      return { ...state, initialized: false }
    default:
      // Other actions get the same object back, so selectors on it see no change.
      return state
  }
}
