import type { RootState } from '../../store/types'

/** Whether anything is on its way: a marked operation, or a record the cache has asked for. */
export function requestsOut(state: RootState): boolean {
  if (state.Activity.processing) return true
  const queries = state.records?.queries ?? {}
  return Object.values(queries).some((query) => query?.status === 'pending')
}
