import { useDispatch, useSelector, useStore } from 'react-redux'

import type { AppStore } from './setupStore'
import type { AppDispatch, RootState } from './types'

export const useAppDispatch = useDispatch.withTypes<AppDispatch>()
export const useAppSelector = useSelector.withTypes<RootState>()
export const useAppStore = useStore.withTypes<AppStore>()

/** The activity flag of one operation ("Auth.login"); absent reads as false. */
export function useProcessing(key: string): boolean {
  return useAppSelector((state) => state.Activity.processingByOperation[key] ?? false)
}

/** The shown student's unread news, as their latest dashboard said; none before one came. */
export function useUnreadNews(): number {
  return useAppSelector((state) => state.Dashboard?.newsunreadcount ?? 0)
}
