import * as Notifications from 'expo-notifications'
import { AppState } from 'react-native'

import { createLogger, errorMessage } from './logger'
import type { PushClient, PushHandlers, PushTags } from './push'

const log = createLogger('push')

interface DeviceIds {
  appId?: string
  type: string
  pushToken: string
}

let appId: string | undefined
let verbose = false
let handlers: PushHandlers | undefined
let subscriptions: { remove(): void }[] = []
let ids: DeviceIds | undefined
// Kept for the push service, which aims notifications by them.
let tags: PushTags = {}

function trace(label: string, ...data: unknown[]): void {
  if (verbose) log.debug(label, ...data)
}

/** The identifiers as the log may show them: the push token is cut short. */
function shown(known: DeviceIds): DeviceIds {
  return { ...known, pushToken: `${known.pushToken.slice(0, 8)}…` }
}

function learn(token: Notifications.DevicePushToken): void {
  ids = { appId, type: token.type, pushToken: String(token.data) }
  handlers?.onIds(shown(ids))
}

async function register(): Promise<void> {
  try {
    const current = await Notifications.getPermissionsAsync()
    const granted = current.granted || (await Notifications.requestPermissionsAsync()).granted
    if (!granted) {
      trace('notifications not permitted')
      return
    }
    learn(await Notifications.getDevicePushTokenAsync())
  } catch (error) {
    // Simulators and phones without the push services have no device token.
    log.error('push registration failed', errorMessage(error))
  }
}

/**
 * Runs one step of the push set-up; a phone or build without the push services
 * (Expo Go, a simulator) gets a log line instead of a broken dashboard.
 */
function guarded(step: string, run: () => void): void {
  try {
    run()
  } catch (error) {
    log.error(`push ${step} failed`, errorMessage(error))
  }
}

// The opening last reported, so that the one kept as the last response is reported once.
let reported: string | undefined

function openingKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier} ${response.actionIdentifier}`
}

function report(response: Notifications.NotificationResponse): void {
  const key = openingKey(response)
  if (key === reported) return
  reported = key
  handlers?.onOpened(opening(response))
}

/**
 * A tap that came before the handlers (the one that launched the client, or one while
 * no one was signed in) is kept by the service as its last response: reported once the
 * handlers are there, after the drawing that subscribed them is done.
 */
function reportEarlierOpening(): void {
  Notifications.getLastNotificationResponseAsync()
    .then((response) => {
      if (response) report(response)
    })
    .catch((error: unknown) => log.error('push last response failed', errorMessage(error)))
}

function opening(response: Notifications.NotificationResponse) {
  const { content } = response.notification.request
  return {
    message: content.body ?? '',
    data: content.data,
    isActive: AppState.currentState === 'active',
    openResult: response,
  }
}

export const pushClient = {
  initialize(id) {
    appId = id
    void register()
  },
  setLogging() {
    verbose = true
  },
  setForegroundDisplay() {
    guarded('display setting', () =>
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      }),
    )
  },
  subscribe(next) {
    pushClient.unsubscribe()
    handlers = next
    const listen = (add: () => { remove(): void } | undefined) =>
      guarded('subscription', () => {
        const subscription = add()
        if (subscription) subscriptions.push(subscription)
      })
    listen(() =>
      Notifications.addNotificationReceivedListener((notification) =>
        next.onReceived(notification),
      ),
    )
    listen(() => Notifications.addNotificationResponseReceivedListener(report))
    listen(() => Notifications.addPushTokenListener(learn))
    // expo-notifications has no in-app messages: `onInAppMessageClicked` never fires here.
    if (ids) next.onIds(shown(ids))
    guarded('last response', reportEarlierOpening)
  },
  sendTags(next) {
    tags = { ...next }
    // The values are the student's own (login name, section, grade level): keys only.
    trace('tags sent', Object.keys(tags))
  },
  unsubscribe() {
    for (const subscription of subscriptions) guarded('unsubscription', () => subscription.remove())
    subscriptions = []
    handlers = undefined
  },
} satisfies PushClient

/** The tags last given, as held for the push service. */
export function heldTags(): PushTags {
  return tags
}
