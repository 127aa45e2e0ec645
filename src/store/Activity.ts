import type { UnknownAction } from '@reduxjs/toolkit'

import type { ActivityState } from './state'
import { createSimpleOperation, operationKey } from '../api/toolkit'

export const MODULE = 'Activity'

const PROCESSING = createSimpleOperation(MODULE, 'processing').TYPE
const DONE = createSimpleOperation(MODULE, 'done').TYPE

type MarkAction = {
  type: string
  key: string
}

export const $processing = (key: string): MarkAction => ({ type: PROCESSING, key })
export const $done = (key: string): MarkAction => ({ type: DONE, key })

/** Marks the operation `name` of `module` ("Auth.login") as under way. */
export const $processingOf = (module: string, name: string) =>
  $processing(operationKey(module, name))
/** Ends one mark of the operation `name` of `module`. */
export const $doneOf = (module: string, name: string) => $done(operationKey(module, name))

const initialState: ActivityState = {
  processingByOperation: {},
  processing: false,
  openMarks: {},
}

function isMark(action: UnknownAction): action is UnknownAction & MarkAction {
  return (action.type === PROCESSING || action.type === DONE) && typeof action.key === 'string'
}

/**
 * The marks of the entrance's operations (signing in, signing up), which run before the
 * record cache has come and are not records: the screens show their progress from here.
 */
export function reducer(state: ActivityState = initialState, action: UnknownAction): ActivityState {
  if (!isMark(action)) return state
  const before = state.openMarks[action.key] ?? 0
  const after = action.type === PROCESSING ? before + 1 : Math.max(0, before - 1)
  const openMarks = { ...state.openMarks, [action.key]: after }
  return {
    ...state,
    openMarks,
    processingByOperation: { ...state.processingByOperation, [action.key]: after > 0 },
    processing: Object.values(openMarks).some((count) => count > 0),
  }
}
