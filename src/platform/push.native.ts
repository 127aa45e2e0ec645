import { AppState } from 'react-native'
import {
  LogLevel,
  OneSignal,
  type InAppMessageClickEvent,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal'

import { deviceStorage } from './deviceStorage'
import { createLogger, errorMessage } from './logger'
import type { PushClient, PushHandlers, PushOpening } from './push'

const log = createLogger('push')

let appId: string | undefined
let handlers: PushHandlers | undefined

/**
 * Runs one call into the push service's library; a build without its native module
 * (Expo Go, a broken install) gets a log line instead of a broken dashboard.
 */
function guarded(step: string, run: () => void): void {
  try {
    run()
  } catch (error) {
    log.error(`push ${step} failed`, errorMessage(error))
  }
}

/** The identifiers as a log may show them: the push token is cut short. */
function ids(subscription: { id?: string | null; token?: string | null }) {
  const token = subscription.token ?? null
  return {
    appId,
    subscriptionId: subscription.id ?? null,
    pushToken: token === null ? null : `${token.slice(0, 8)}…`,
  }
}

function opening(event: NotificationClickEvent): PushOpening {
  return {
    message: event.notification.body ?? '',
    data: event.notification.additionalData,
    isActive: AppState.currentState === 'active',
    openResult: event,
  }
}

// The listeners are module functions, so that the same ones can be taken off again.
const onForeground = (event: NotificationWillDisplayEvent) => {
  event.preventDefault()
  const notification = event.getNotification()
  notification.display()
  handlers?.onReceived(notification)
}
const onClick = (event: NotificationClickEvent) => handlers?.onOpened(opening(event))
const onSubscription = ({ current }: PushSubscriptionChangedState) => {
  if (current.id) handlers?.onIds(ids(current))
}
const onInAppClick = (event: InAppMessageClickEvent) => handlers?.onInAppMessageClicked(event)

async function reportKnownIds(): Promise<void> {
  try {
    const [id, token] = await Promise.all([
      OneSignal.User.pushSubscription.getIdAsync(),
      OneSignal.User.pushSubscription.getTokenAsync(),
    ])
    if (id) handlers?.onIds(ids({ id, token }))
  } catch (error) {
    log.error('push identifiers failed', errorMessage(error))
  }
}

async function askOnce(): Promise<void> {
  try {
    if ((await deviceStorage.readPushAsked()) !== null) return
    if (!(await OneSignal.Notifications.canRequestPermission())) return
    // Stored first: a phone that is closed while the question is up is not asked again.
    await deviceStorage.writePushAsked()
    await OneSignal.Notifications.requestPermission(false)
  } catch (error) {
    log.error('push permission failed', errorMessage(error))
  }
}

export const pushClient = {
  initialize(id) {
    appId = id
    guarded('initialisation', () => OneSignal.initialize(id))
  },
  setLogging(detailed) {
    guarded('logging', () => {
      OneSignal.Debug.setLogLevel(detailed ? LogLevel.Verbose : LogLevel.None)
      OneSignal.Debug.setAlertLevel(LogLevel.None)
    })
  },
  setForegroundDisplay() {
    guarded('display setting', () => {
      OneSignal.Notifications.removeEventListener('foregroundWillDisplay', onForeground)
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForeground)
    })
  },
  subscribe(next) {
    pushClient.unsubscribe()
    handlers = next
    guarded('subscription', () => {
      // A tap that launched the client is handed to the first click listener added.
      OneSignal.Notifications.addEventListener('click', onClick)
      OneSignal.User.pushSubscription.addEventListener('change', onSubscription)
      OneSignal.InAppMessages.addEventListener('click', onInAppClick)
    })
    void reportKnownIds()
  },
  sendTags(tags) {
    guarded('tags', () => OneSignal.User.addTags({ ...tags }))
  },
  removeTags(keys) {
    guarded('tag removal', () => OneSignal.User.removeTags([...keys]))
  },
  askPermission: askOnce,
  unsubscribe() {
    guarded('unsubscription', () => {
      OneSignal.Notifications.removeEventListener('click', onClick)
      OneSignal.User.pushSubscription.removeEventListener('change', onSubscription)
      OneSignal.InAppMessages.removeEventListener('click', onInAppClick)
    })
    handlers = undefined
  },
} satisfies PushClient
