import type { UnknownAction } from '@reduxjs/toolkit'

import { isRecord } from '../api/fields'
import { createLogger } from '../api/toolkit'

const log = createLogger('store')

/** When each saved record was received, in milliseconds since the epoch, by member. */
export type ReceivedTimes = Readonly<Record<string, number>>

/** The action with the time its record was received, for the reducer to keep. */
export function stamped<Action extends object>(action: Action, now = Date.now()) {
  return { ...action, meta: { receivedAt: now } }
}

/** The time `stamped` put on an action, if any. */
export function receivedAt(action: UnknownAction): number | undefined {
  const meta: unknown = action.meta
  if (!isRecord(meta)) return undefined
  const { receivedAt: time } = meta
  return typeof time === 'number' && Number.isFinite(time) ? time : undefined
}

/**
 * Saved times as they may be restored: a finite number under each member named;
 * anything else is left out, so that the record's time reads as unknown. Times that are
 * not a record restore none.
 */
export function readReceivedTimes(value: unknown, members: readonly string[]): ReceivedTimes {
  if (!isRecord(value)) {
    log.error('Dropped the saved times of the records: not a record')
    return {}
  }
  const times: Record<string, number> = {}
  for (const member of members) {
    const time = value[member]
    if (typeof time === 'number' && Number.isFinite(time)) times[member] = time
  }
  return times
}
