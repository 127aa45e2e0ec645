import { phoneLinks } from '../navigation/phoneLinks'
import type { PushHandlers } from '../platform/push'
import { createLogger, type Logger } from '../store/toolkit'

/** A value as one log line: texts as they are, anything else as JSON where it can be. */
export function described(value: unknown): string {
  if (typeof value === 'string') return value
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

/** The link a notification's additional data carries in its `url`, if any. */
export function notificationLink(data: unknown): string | undefined {
  const url =
    typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : undefined
  return typeof url === 'string' ? url : undefined
}

/**
 * The dashboard's push handlers: each writes to the device log. A tap on a notification
 * whose data carries a link hands it to `openLink`, which opens its screen as any link
 * into the client; without one, the tap leads to no particular page.
 */
export function createPushHandlers(
  log: Pick<Logger, 'info'> = createLogger('push'),
  openLink: (link: string) => void = phoneLinks.receive,
): PushHandlers {
  return {
    onReceived: (notification) => log.info(`Notification received: ${described(notification)}`),
    onOpened: ({ message, data, isActive, openResult }) => {
      log.info(`Message: ${described(message)}`)
      log.info(`Data: ${described(data)}`)
      log.info(`isActive: ${described(isActive)}`)
      log.info(`openResult: ${described(openResult)}`)
      const link = notificationLink(data)
      if (link !== undefined) openLink(link)
    },
    onIds: (ids) => log.info(`Device info: ${described(ids)}`),
    onInAppMessageClicked: (action) => log.info(`In-app message clicked: ${described(action)}`),
  }
}
