import type { UnknownAction } from '@reduxjs/toolkit'

import type { AuthState } from './state'
import type { Kept } from './students'

/** Actions of the store itself, which slices may react to. */
export const RESTORE = 'Store/RESTORE'
export const INITIALIZER_FAILED = 'Store/INITIALIZER_FAILED'

/** The kept students read back at start; without them, no one is signed in. */
export type RestoreAction = {
  type: typeof RESTORE
  auth?: Pick<AuthState, 'authenticated' | 'user' | 'students'>
}

export const restore = (auth?: RestoreAction['auth']): RestoreAction => ({ type: RESTORE, auth })

export const KEPT_CHANGED = 'Store/KEPT_CHANGED'

/**
 * The kept students have changed. With `switched`, another student is shown, and
 * `records` are their saved records, for the record cache.
 */
export type KeptChangedAction = {
  type: typeof KEPT_CHANGED
  kept: Kept
  switched: boolean
  records: string | null
}

export const keptChanged = (
  kept: Kept,
  switched: boolean,
  records: string | null = null,
): KeptChangedAction => ({ type: KEPT_CHANGED, kept, switched, records })

export function isSwitch(action: unknown): action is KeptChangedAction {
  const changed = action as Partial<KeptChangedAction> | undefined
  return changed?.type === KEPT_CHANGED && changed.switched === true
}

export const initializerFailed = (message: string) => ({ type: INITIALIZER_FAILED, message })

export function isRestore(action: unknown): action is RestoreAction {
  return (action as UnknownAction | undefined)?.type === RESTORE
}
