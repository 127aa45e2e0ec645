import { isSameDay } from 'date-fns/isSameDay'

import type { RecordView } from './recordView'

/**
 * Whether a record screen says it is offline: it shows a saved record because its last
 * fetch failed while the device has no connection. A server that answered with an error,
 * or could not be reached while the device is online, is not "offline".
 */
export function showsOfflineLine(
  view: RecordView,
  failure: string | undefined,
  offline: boolean,
): boolean {
  return view === 'record' && failure !== undefined && offline
}

const NBSP = '\u00a0'

/**
 * The offline line: when the record shown was saved, in the device's own time format
 * (with its day, when that was not today). A record saved before times were kept says
 * "earlier" rather than a time it does not know.
 */
export function offlineText(
  savedAt: number | undefined,
  now = new Date(),
  locale?: string,
): string {
  if (savedAt === undefined) return "You're offline. Showing what was saved earlier."
  const saved = new Date(savedAt)
  // Kept on one line: "8:14" and "AM" never part at a wrap.
  const time = saved
    .toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit' })
    .replace(/\s/g, NBSP)
  const when = isSameDay(saved, now)
    ? `at ${time}`
    : `on ${saved.toLocaleDateString(locale, { month: 'short', day: 'numeric' })} at ${time}`
  return `You're offline. Showing what was saved ${when}.`
}
