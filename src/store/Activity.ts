import type { UnknownAction } from '@reduxjs/toolkit'

import { createSimpleOperation } from './toolkit'

export const MODULE = 'Activity'

export interface ActivityState {
  /** Activity key ("Auth.login") to a flag; a key never marked is absent. */
  processingByOperation: Record<string, boolean>
  /** True while at least one operation is marked and not yet done. */
  processing: boolean
  /** Open marks per key, so overlapping runs of one operation keep their flag until the last ends. */
  openMarks: Record<string, number>
  /** The message of each operation's last failure, until its next request. */
  failures: Record<string, string>
}

const PROCESSING = createSimpleOperation(MODULE, 'processing').TYPE
const DONE = createSimpleOperation(MODULE, 'done').TYPE

type MarkAction = {
  type: string
  key: string
}

export const $processing = (key: string): MarkAction => ({ type: PROCESSING, key })
export const $done = (key: string): MarkAction => ({ type: DONE, key })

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
