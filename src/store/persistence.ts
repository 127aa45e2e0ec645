import type { Middleware } from '@reduxjs/toolkit'

import { storedKept } from './savedSession'
import { studentSnapshot } from './snapshot'
import { isRestore } from './storeActions'
import { isKept } from './students'
import type { RootState } from './types'
import { createLogger } from '../api/toolkit'
import { deviceStorage } from '../platform/deviceStorage'

const log = createLogger('store')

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

/**
 * Writes the shown student's whole snapshot, under their own key, after every applied
 * action but the restore, without waiting. Nothing is written while no one is shown, nor
 * for a student the device no longer keeps (signed out meanwhile, here or in another tab).
 */
export const snapshotWriter: Middleware<object, RootState> = (api) => (next) => (action) => {
  const result = next(action)
  const state = api.getState()
  const student = state.Auth.user?.id
  if (isRestore(action) || student === undefined || !isKept(storedKept(), student)) return result
  let json: string
  try {
    const snapshot = studentSnapshot(student, state)
    if (!snapshot) return result
    json = JSON.stringify(snapshot)
  } catch (error) {
    log.error('Unable to persist state to storage:', error)
    return result
  }
  deviceStorage
    .writeSnapshotOf(student, json)
    .catch((error: unknown) => log.error('Unable to persist state to storage:', error))
  return result
}
