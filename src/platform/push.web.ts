import { createLogger } from './logger'
import type { PushClient, PushHandlers, PushTags } from './push'

const log = createLogger('push')

/** What the client gave the push layer; a browser has no push service to pass it to. */
export interface PushRecord {
  appId?: string
  logging: boolean
  foregroundDisplay: boolean
  subscribed: boolean
  tags: PushTags
}

let record: PushRecord = {
  logging: false,
  foregroundDisplay: false,
  subscribed: false,
  tags: {},
}
let handlers: PushHandlers | undefined

function trace(label: string, ...data: unknown[]): void {
  if (record.logging) log.debug(label, ...data)
}

export const pushClient = {
  initialize(appId) {
    record = { ...record, appId }
    log.info('No push service in the browser: notifications are not delivered here.')
  },
  setLogging(detailed) {
    record = { ...record, logging: detailed }
  },
  setForegroundDisplay() {
    record = { ...record, foregroundDisplay: true }
    trace('foreground display set')
  },
  subscribe(next) {
    handlers = next
    record = { ...record, subscribed: true }
    // The identifiers are known at once: there are none in a browser.
    next.onIds({ appId: record.appId, pushToken: null, platform: 'web' })
  },
  sendTags(tags) {
    record = { ...record, tags: { ...tags } }
    // The values are the student's own (login name, section, grade level): keys only.
    trace('tags sent', Object.keys(tags))
  },
  removeTags(keys) {
    record = {
      ...record,
      tags: Object.fromEntries(Object.entries(record.tags).filter(([key]) => !keys.includes(key))),
    }
    trace('tags removed', keys)
  },
  // A browser shows no notifications from a push service: there is nothing to ask for.
  askPermission: async () => undefined,
  unsubscribe() {
    handlers = undefined
    record = { ...record, subscribed: false }
    trace('handlers removed')
  },
} satisfies PushClient

/** What the layer was given so far, for the developer and the tests. */
export function pushRecord(): PushRecord & { handlers?: PushHandlers } {
  return { ...record, handlers }
}
