import type { UnknownAction } from '@reduxjs/toolkit'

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

export const initializerFailed = (message: string) => ({ type: INITIALIZER_FAILED, message })

export function isRestore(action: unknown): action is RestoreAction {
  return (action as UnknownAction | undefined)?.type === RESTORE
}
