import type { Middleware, Reducer, UnknownAction } from '@reduxjs/toolkit'

import { mergeSaved } from './merge'
import { buildSnapshot } from './snapshot'
import { isRestore } from './storeActions'
import { createLogger } from './toolkit'
import type { RootState } from './types'
import { deviceStorage } from '../platform/deviceStorage'

const log = createLogger('store')

/** For the restore action, merges the snapshot over the current state before reducing. */
export function withRestore(root: Reducer<RootState, UnknownAction>) {
  return (state: RootState | undefined, action: UnknownAction): RootState => {
    if (isRestore(action) && action.snapshot && state) {
      return root(mergeSaved(state, action.snapshot) as RootState, action)
    }
    return root(state, action)
  }
}

/** Holds every plain action until the restore action has passed, then lets them through in order. */
export function actionBuffer(): Middleware {
  let restored = false
  const held: unknown[] = []
  return () => (next) => (action) => {
    if (restored) return next(action)
    if (!isRestore(action)) {
      held.push(action)
      return action
    }
    restored = true
    const result = next(action)
    for (const each of held.splice(0)) next(each)
    return result
  }
}

/** Writes the whole snapshot after every applied action but the restore, without waiting. */
export const snapshotWriter: Middleware<object, RootState> = (api) => (next) => (action) => {
  const result = next(action)
  if (!isRestore(action)) {
    let json: string
    try {
      json = JSON.stringify(buildSnapshot(api.getState()))
    } catch (error) {
      log.error('Unable to persist state to storage:', error)
      return result
    }
    deviceStorage
      .writeSnapshot(json)
      .catch((error: unknown) => log.error('Unable to persist state to storage:', error))
  }
  return result
}
