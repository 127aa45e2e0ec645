import { useDispatch, useSelector, useStore } from 'react-redux'

import type { AppStore } from './setupStore'
import type { AppDispatch, RootState } from './types'

export const useAppDispatch = useDispatch.withTypes<AppDispatch>()
export const useAppSelector = useSelector.withTypes<RootState>()
export const useAppStore = useStore.withTypes<AppStore>()

/** The activity flag of one operation ("Session.fetchIndex"); absent reads as false. */
export function useProcessing(key: string): boolean {
  return useAppSelector((state) => state.Activity.processingByOperation[key] ?? false)
}

/** The message of an operation's last failure, until it is requested again. */
export function useFailure(key: string): string | undefined {
  return useAppSelector((state) => state.Activity.failures[key])
}
