import type { Middleware } from '@reduxjs/toolkit'

import { keptOnDevice } from './savedSession'
import { studentSnapshot, type StudentSnapshot } from './snapshot'
import { isRestore } from './storeActions'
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

/** Whether two snapshots hold the same records, each the very one the cache holds. */
function sameSnapshot(one: StudentSnapshot, other: StudentSnapshot | undefined): boolean {
  if (!other || one.userid !== other.userid || one.firstsignin !== other.firstsignin) return false
  if (one.records.length !== other.records.length) return false
  return one.records.every((entry, at) => {
    const written = other.records[at]
    return (
      entry.endpoint === written.endpoint &&
      entry.args === written.args &&
      entry.data === written.data &&
      entry.receivedAt === written.receivedAt
    )
  })
}

/**
 * Writes the shown student's whole snapshot, under their own key, after every applied
 * action that changes what it holds (a request that starts changes nothing), without
 * waiting. Nothing is written while no one is shown, nor for a student the device no
 * longer keeps (signed out meanwhile, here or in another tab). After a failed write the
 * next action writes again.
 */
export function snapshotWriter(): Middleware<object, RootState> {
  let written: StudentSnapshot | undefined
  // What the last look was made of: an action that leaves all of it as it was (most do)
  // cannot change the snapshot, and is not looked into.
  let looked: readonly unknown[] = []
  return (api) => (next) => (action) => {
    const result = next(action)
    const state = api.getState()
    const student = state.Auth.user?.id
    if (isRestore(action) || student === undefined || !keptOnDevice(student)) {
      return result
    }
    const inputs = [student, state.records, state.Dashboard]
    if (inputs.every((each, at) => each === looked[at])) return result
    looked = inputs
    const snapshot = studentSnapshot(student, state)
    if (!snapshot || sameSnapshot(snapshot, written)) return result
    let json: string
    try {
      json = JSON.stringify(snapshot)
    } catch (error) {
      log.error('Unable to persist state to storage:', error)
      return result
    }
    written = snapshot
    deviceStorage.writeSnapshotOf(student, json).catch((error: unknown) => {
      written = undefined
      looked = []
      log.error('Unable to persist state to storage:', error)
    })
    return result
  }
}
