import type { UnknownAction } from '@reduxjs/toolkit'

import type { ActivityState } from './state'
import { isSwitch } from './storeActions'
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
  failures: {},
}

function isMark(action: UnknownAction): action is UnknownAction & MarkAction {
  return (action.type === PROCESSING || action.type === DONE) && typeof action.key === 'string'
}

// Operation phases are typed "<key>/REQUEST" and "<key>/FAILURE" (see the toolkit).
const PHASE = /^(.+)\/(REQUEST|FAILURE)$/

function withFailures(state: ActivityState, action: UnknownAction): ActivityState {
  const phase = PHASE.exec(action.type)
  if (!phase) return state
  const [, key, kind] = phase
  const { [key]: previous, ...failures } = state.failures
  if (kind === 'FAILURE') {
    const error = action.error as { message?: unknown } | undefined
    failures[key] = typeof error?.message === 'string' ? error.message : 'Something went wrong.'
  } else if (previous === undefined) {
    return state
  }
  return { ...state, failures }
}

export function reducer(state: ActivityState = initialState, action: UnknownAction): ActivityState {
  // The failures were the other student's; their requests still end their own marks.
  if (isSwitch(action)) return { ...state, failures: {} }
  if (!isMark(action)) return withFailures(state, action)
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

export function isProcessing(state: ActivityState, key: string): boolean {
  return state.processingByOperation[key] ?? false
}
