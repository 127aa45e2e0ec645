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

/** The dashboard's push handlers: each only writes to the device log. */
export function createPushHandlers(log: Pick<Logger, 'info'> = createLogger('push')): PushHandlers {
  return {
    onReceived: (notification) => log.info(`Notification received: ${described(notification)}`),
    onOpened: ({ message, data, isActive, openResult }) => {
      log.info(`Message: ${described(message)}`)
      log.info(`Data: ${described(data)}`)
      log.info(`isActive: ${described(isActive)}`)
      log.info(`openResult: ${described(openResult)}`)
    },
    onIds: (ids) => log.info(`Device info: ${described(ids)}`),
    onInAppMessageClicked: (action) => log.info(`In-app message clicked: ${described(action)}`),
  }
}
