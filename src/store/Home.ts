/*
 * Keeps one dashboard record in the store as `index`, fetched from '/dashboard' for a given user.
 * The fetch goes through `stepwise` with `dashboardRecord` as its schema, and its actions reach
 * `reducer`, which blanks the record while a request runs and fills it on success. `persister`
 * picks what is saved, and `restorer` reads it back through the same schema, null allowed.
 */
import type { UnknownAction } from '@reduxjs/toolkit'

import { clearsRecords } from './Auth'
import { stepwise, type RecordBody } from './recordFetch'
import { readSavedRecords } from './savedRecords'
import type { HomeState } from './state'
import type { Operation } from './types'
import type { UnknownRecord } from '../api/fields'
import { dashboardRecord, type DashboardRecord } from '../api/schemas'
import { createAsyncOperation, createSimpleOperation } from '../api/toolkit'

export const MODULE = 'Home'

const initialState: HomeState = { index: null }

const reset = createSimpleOperation(MODULE, 'reset')
const fetchIndex = createAsyncOperation(MODULE, 'fetchIndex')

export const $reset = reset.action

export const $fetchIndex =
  (userid: number | string): Operation<unknown> =>
  (dispatch) =>
    stepwise(dispatch, {
      module: MODULE,
      operation: fetchIndex,
      path: '/dashboard',
      query: [['userid', userid]],
      schema: dashboardRecord,
    })

export function reducer(state: HomeState = initialState, action: UnknownAction): HomeState {
  if (action.type === reset.TYPE || clearsRecords(action)) return initialState
  switch (action.type) {
    // A request blanks the record at once, so an older one cannot be read while its replacement is
    // on the way; a failure leaves null too.
    case fetchIndex.REQUEST:
    case fetchIndex.FAILURE:
      return { index: null }
    case fetchIndex.SUCCESS:
      return { index: (action as unknown as RecordBody).message as DashboardRecord }
    default:
      return state
  }
}

export function persister(state: HomeState) {
  return { index: state.index }
}

/** The saved record, when it reads as one. */
export function restorer(saved: UnknownRecord): Partial<HomeState> {
  return readSavedRecords<HomeState>(saved, { index: dashboardRecord.nullable() })
}
