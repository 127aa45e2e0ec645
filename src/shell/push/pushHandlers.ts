import { errorMessage, type Logger } from '../../api/toolkit'
import { linkPath } from '../../navigation/linking'
import type { PushHandlers } from '../../platform/push'

/** A value as one log line: texts as they are, anything else as JSON where it can be. */
export function described(value: unknown): string {
  if (typeof value === 'string') return value
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

function member(data: unknown, name: string): unknown {
  return typeof data === 'object' && data !== null
    ? (data as Record<string, unknown>)[name]
    : undefined
}

/** The link a notification's additional data carries in its `url`, if any. */
export function notificationLink(data: unknown): string | undefined {
  const url = member(data, 'url')
  return typeof url === 'string' ? url : undefined
}

/** The student a notification's additional data names in its `userid`, if any. */
function notificationStudent(data: unknown): number | undefined {
  const id = member(data, 'userid')
  // The service sends data values as the school typed them: a number, or its digits.
  const read = typeof id === 'string' && /^\d{1,15}$/.test(id) ? Number(id) : id
  return typeof read === 'number' && Number.isSafeInteger(read) && read > 0 ? read : undefined
}

/** The students kept on the device, as a tap on a notification needs them. */
export interface TapStudents {
  /** The id of the student shown, if anyone is signed in. */
  shown(): number | undefined
  isKept(id: number): boolean
  /** Shows another kept student; resolves once they are shown. */
  switchTo(id: number): Promise<void>
}

export interface PushHandlerOptions {
  log: Pick<Logger, 'info'>
  /** Opens a link into the client that the links table accepts. */
  openLink(link: string): void
  students: TapStudents
  /**
   * Whether the log gets each notification whole, as development builds need; release
   * builds log only what happened, since bodies, data and identifiers are the students'.
   */
  detailed: boolean
}

type TapOutcome =
  | { kind: 'none' }
  | { kind: 'refused'; reason: string }
  | { kind: 'open'; link?: string; switchTo?: number }

/**
 * What a tap on a notification leads to. Its data comes from outside: it may switch only
 * to a student kept on the device, and open only a link the links table accepts.
 */
function tapOutcome(data: unknown, students: TapStudents): TapOutcome {
  const link = notificationLink(data)
  const named = member(data, 'userid')
  const student = notificationStudent(data)
  if (named !== undefined && (student === undefined || !students.isKept(student))) {
    return { kind: 'refused', reason: 'names no student kept on this device' }
  }
  if (link !== undefined && linkPath(link) === undefined) {
    return { kind: 'refused', reason: 'carries a link the client does not open' }
  }
  const switchTo = student !== undefined && student !== students.shown() ? student : undefined
  if (link === undefined && switchTo === undefined) return { kind: 'none' }
  return { kind: 'open', link, switchTo }
}

/**
 * The dashboard's push handlers: each writes to the device log. A tap whose data names
 * another kept student shows that student first; a link it carries then opens its
 * screen as any link into the client. Without either, it leads to no particular page.
 */
export function createPushHandlers({
  log,
  openLink,
  students,
  detailed,
}: PushHandlerOptions): PushHandlers {
  const follow = async (data: unknown) => {
    const outcome = tapOutcome(data, students)
    if (outcome.kind === 'refused') {
      log.info(`Notification tap ignored: it ${outcome.reason}`)
      return
    }
    if (outcome.kind === 'none') return
    try {
      if (outcome.switchTo !== undefined) await students.switchTo(outcome.switchTo)
    } catch (error) {
      log.info(`Notification tap could not switch students: ${errorMessage(error)}`)
      return
    }
    if (outcome.link !== undefined) openLink(outcome.link)
  }

  return {
    onReceived: (notification) =>
      log.info(
        detailed ? `Notification received: ${described(notification)}` : 'Notification received',
      ),
    onOpened: ({ message, data, isActive, openResult }) => {
      if (detailed) {
        log.info(`Message: ${described(message)}`)
        log.info(`Data: ${described(data)}`)
        log.info(`isActive: ${described(isActive)}`)
        log.info(`openResult: ${described(openResult)}`)
      } else {
        log.info(`Notification opened, isActive: ${described(isActive)}`)
      }
      void follow(data)
    },
    onIds: (ids) => log.info(detailed ? `Device info: ${described(ids)}` : 'Device info known'),
    onInAppMessageClicked: (action) =>
      log.info(
        detailed ? `In-app message clicked: ${described(action)}` : 'In-app message clicked',
      ),
  }
}
