/*
 * Keeps the profile record of the student shown. $fetchProfile requests it through the stepwise
 * flow, and the reducer empties the slice at the start and fills it on success. The persister and
 * restorer save and read back that one member.
 */
import type { UnknownAction } from '@reduxjs/toolkit'

import { clearsRecords } from './Auth'
import type { UnknownRecord } from './readers'
import { stepwise, type RecordBody } from './recordFetch'
import type { ProfileRecord, Sent } from './records'
import { readSavedRecords } from './savedRecords'
import type { ProfileState } from './state'
import { createAsyncOperation, createSimpleOperation } from './toolkit'
import type { Operation } from './types'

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
      expects: 'record',
    })

export function reducer(state: ProfileState = initialState, action: UnknownAction): ProfileState {
  // A sign-out or a switch of student empties the slice, whichever module's action reports it.
  if (action.type === reset.TYPE || clearsRecords(action)) return initialState
  switch (action.type) {
    case fetchProfile.REQUEST:
      // No FAILURE case is needed: the record is already null from here on, and a failed fetch
      // leaves it so.
      return { userprofile: null }
    case fetchProfile.SUCCESS:
      // The casts check nothing at run time; the shape rests on the expects: 'record' given in
      // $fetchProfile.
      return { userprofile: (action as unknown as RecordBody).message as Sent<ProfileRecord> }
    default:
      return state
  }
}

export function persister(state: ProfileState) {
  return { userprofile: state.userprofile }
}

/** The saved record, when it is one. */
export function restorer(saved: UnknownRecord): Partial<ProfileState> {
  return readSavedRecords<ProfileState>(saved, { userprofile: 'record or null' })
}
