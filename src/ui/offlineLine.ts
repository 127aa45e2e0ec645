import { isSameDay } from 'date-fns/isSameDay'

/**
 * The line above a record kept on screen after its last fetch failed: "offline" when the
 * device has no connection, "stale" when it has one and the server failed or could not
 * be reached.
 */
export type RecordLineKind = 'offline' | 'stale'

export interface RecordLine {
  kind: RecordLineKind
  text: string
}

export interface RecordLineState {
  /** Whether a record is on screen (not the loading screen, a blank or the retry piece). */
  showsRecord: boolean
  /** Why the last fetch failed; undefined when it did not. */
  failure: string | undefined
  offline: boolean
  /** When the record on screen was received; undefined when that is not known. */
  receivedAt: number | undefined
}

const NBSP = '\u00a0'

/**
 * When the record was received, in the device's own time format (with its day, when that
 * was not today). A record saved before times were kept says "earlier" rather than a
 * time it does not know.
 */
export function receivedWhen(receivedAt: number | undefined, now: Date, locale?: string): string {
  if (receivedAt === undefined) return 'earlier'
  const received = new Date(receivedAt)
  // Kept on one line: "8:14" and "AM" never part at a wrap.
  const time = received
    .toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit' })
    .replace(/\s/g, NBSP)
  return isSameDay(received, now)
    ? `at ${time}`
    : `on ${received.toLocaleDateString(locale, { month: 'short', day: 'numeric' })} at ${time}`
}

export function recordLineText(
  kind: RecordLineKind,
  receivedAt: number | undefined,
  now = new Date(),
  locale?: string,
): string {
  const when = receivedWhen(receivedAt, now, locale)
  return kind === 'offline'
    ? `You're offline. Showing what was saved ${when}.`
    : `Couldn't update. Showing what was received ${when}.`
}

/**
 * What a record screen says of the record it shows: nothing while the record is fresh or
 * none is shown; after a failed fetch, that it is offline or that the update failed, and
 * when the record on screen was received, so a failure never passes for a fresh record.
 */
export function recordLine(
  { showsRecord, failure, offline, receivedAt }: RecordLineState,
  now = new Date(),
  locale?: string,
): RecordLine | undefined {
  if (!showsRecord || failure === undefined) return undefined
  const kind = offline ? 'offline' : 'stale'
  return { kind, text: recordLineText(kind, receivedAt, now, locale) }
}
