/*
 * Type-only contracts between the store and the code that works with it, such as its operations
 * and slice modules; nothing here exists at run time.
 */
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit'

import type { RootState } from './state'
import type { StudentTokens } from '../api/records'

export type { RootState }

export type AppDispatch = ThunkDispatch<RootState, StudentTokens, UnknownAction>

/** A `$`-operation: dispatched to the store, which calls it with its dispatch and getState. */
export type Operation<Result = void> = (
  dispatch: AppDispatch,
  getState: () => RootState,
) => Promise<Result>

export interface StoreHandle {
  dispatch: AppDispatch
  getState: () => RootState
}

export interface SliceModule<State> {
  MODULE: string
  /**
   * `state` is undefined on the first call, when the reducer must return its starting state.
   */
  reducer: (state: State | undefined, action: UnknownAction) => State
  persister?: (state: State) => Record<string, unknown>
  initializer?: (store: StoreHandle) => Promise<void> | void
}
