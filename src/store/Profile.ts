/*
 * Keeps one profile record in the store as `userprofile`, fetched from '/profile' for a given
 * user. `$fetchProfile` hands `stepwise` the operation and its schema, and the resulting actions
 * drive `reducer`: a request empties the slice, a success fills it. `restorer` checks what
 * `persister` saved against the same schema, with null accepted.
 */
import type { UnknownAction } from '@reduxjs/toolkit'

import { clearsRecords } from './Auth'
import { stepwise, type RecordBody } from './recordFetch'
import { readSavedRecords } from './savedRecords'
import type { ProfileState } from './state'
import type { Operation } from './types'
import type { UnknownRecord } from '../api/fields'
import { profileRecord, type ProfileRecord } from '../api/schemas'
import { createAsyncOperation, createSimpleOperation } from '../api/toolkit'

export const MODULE = 'Profile'

const initialState: ProfileState = { userprofile: null }

const reset = createSimpleOperation(MODULE, 'reset')
const fetchProfile = createAsyncOperation(MODULE, 'fetchProfile')

export const $reset = reset.action

export const $fetchProfile =
  (userid: number | string): Operation<unknown> =>
  (dispatch) =>
    stepwise(dispatch, {
      module: MODULE,
      operation: fetchProfile,
      path: '/profile',
      query: [['userid', userid]],
      schema: profileRecord,
    })

export function reducer(state: ProfileState = initialState, action: UnknownAction): ProfileState {
  if (action.type === reset.TYPE || clearsRecords(action)) return initialState
  switch (action.type) {
    // FAILURE has no case of its own: the request has already set null, so a failed fetch falls to
    // the default and null stays. Without this clearing, an old profile would outlive a failed
    // fetch.
    case fetchProfile.REQUEST:
      return { userprofile: null }
    case fetchProfile.SUCCESS:
      return { userprofile: (action as unknown as RecordBody).message as ProfileRecord }
    default:
      return state
  }
}

export function persister(state: ProfileState) {
  return { userprofile: state.userprofile }
}

/** The saved record, when it reads as one. */
export function restorer(saved: UnknownRecord): Partial<ProfileState> {
  return readSavedRecords<ProfileState>(saved, { userprofile: profileRecord.nullable() })
}
