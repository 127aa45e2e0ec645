import { tryDecode } from '../api/fields'
import { dashboardRecord } from '../api/schemas'

/** Whether a dashboard record (as sent or saved, or null) says first sign-in. */
export function saysFirstSignIn(index: unknown): boolean {
  const read = tryDecode(dashboardRecord, index)
  return read.ok && read.value.isfirstlogin === 1
}
