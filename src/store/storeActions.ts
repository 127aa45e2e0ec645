import type { UnknownAction } from '@reduxjs/toolkit'

import type { Kept } from './students'

/** Actions of the store itself, which slices may react to. */
export const RESTORE = 'Store/RESTORE'
export const INITIALIZER_FAILED = 'Store/INITIALIZER_FAILED'

export type RestoreAction = {
  type: typeof RESTORE
  snapshot?: Record<string, unknown>
}

export const restore = (snapshot?: Record<string, unknown>): RestoreAction => ({
  type: RESTORE,
  snapshot,
})

export const KEPT_CHANGED = 'Store/KEPT_CHANGED'

/**
 * The kept students have changed. With `switched`, another student is shown: the record
 * slices start afresh and take `records`, the saved records of the student now shown.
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
