import { tryDecode } from '../api/fields'
import type { UnknownRecord } from '../api/fields'
import { dashboardRecord } from '../api/schemas'

/**
 * The saved first-sign-in mark: as saved, or, for a snapshot saved before the mark was
 * kept apart, what its dashboard record says.
 */
export function savedFirstSignIn(saved: UnknownRecord): boolean {
  if (typeof saved.firstsignin === 'boolean') return saved.firstsignin
  const index = tryDecode(dashboardRecord, saved.index)
  return index.ok && index.value.isfirstlogin === 1
}
