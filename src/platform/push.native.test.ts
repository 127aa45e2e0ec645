/*
 * Drives the phone push client against a mocked OneSignal: calls go in through `pushClient`, and
 * events played back with `__emit` show what reaches the handlers. The client keeps its
 * application id and handlers in module variables that outlast a test, so the hook after each one
 * unsubscribes, while the id stays until the next `initialize`. Storage is emptied before each
 * test, because `askPermission` remembers there that it has asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { AppState } from 'react-native'
import { LogLevel, OneSignal } from 'react-native-onesignal'

import type { PushHandlers } from './push'
import { pushClient } from './push.native'

// jest.setup.ts mocks the library with src/testing/oneSignalDouble.ts.
const service = OneSignal as unknown as jest.Mocked<typeof OneSignal> & {
  /**
   * Keys join the library's namespace and the event name, so a tap on a notification and one on an
   * in-app message stay apart though both events are called "click".
   */
  __emit(key: string, value: unknown): void
  __count(key: string): number
}
const subscription = jest.mocked(OneSignal.User.pushSubscription)

/**
 * A zero timeout runs after the promise callbacks already waiting, which lets the id lookup that
 * `subscribe` starts without awaiting finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function fakeHandlers(): jest.Mocked<PushHandlers> {
  return {
    onReceived: jest.fn(),
    onOpened: jest.fn(),
    onIds: jest.fn(),
    onInAppMessageClicked: jest.fn(),
  }
}

beforeEach(async () => {
  jest.clearAllMocks()
  await AsyncStorage.clear()
  // Keeps expected failures out of the test output; the same spy is what the last group reads the
  // log lines from.
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  // Comes before the mocks are restored, so that a failure logged while unsubscribing still meets
  // the silenced console.
  pushClient.unsubscribe()
  jest.restoreAllMocks()
})

describe('the phone push layer', () => {
  it('hands the application id to the service', () => {
    pushClient.initialize('3f2a7c1e-0b4d-4e8a-9c6f-2d1b5a7e9c30')
    expect(service.initialize).toHaveBeenCalledWith('3f2a7c1e-0b4d-4e8a-9c6f-2d1b5a7e9c30')
  })

  it.each([
    ['a development build', true, LogLevel.Verbose],
    ['a release build', false, LogLevel.None],
  ])('logs on %s at its level, never on screen', (_, detailed, level) => {
    pushClient.setLogging(detailed)
    expect(service.Debug.setLogLevel).toHaveBeenCalledWith(level)
    expect(service.Debug.setAlertLevel).toHaveBeenCalledWith(LogLevel.None)
  })

  it('shows a notification that arrives in front as a system one, and reports it', () => {
    const handlers = fakeHandlers()
    // The order of these two calls is free: the listener looks up the handlers only when a
    // notification arrives.
    pushClient.setForegroundDisplay()
    pushClient.subscribe(handlers)
    const notification = { body: 'No classes', display: jest.fn() }
    const event = { preventDefault: jest.fn(), getNotification: () => notification }

    service.__emit('notifications.foregroundWillDisplay', event)
    expect(notification.display).toHaveBeenCalled()
    expect(handlers.onReceived).toHaveBeenCalledWith(notification)
  })

  it('passes taps, push ids and in-app message taps to the handlers until unsubscribed', async () => {
    const handlers = fakeHandlers()
    // The id has to be set before the events, since each report of push ids carries the one last
    // given to `initialize`.
    pushClient.initialize('app')
    pushClient.subscribe(handlers)
    // `isActive` is worked out from this state at the moment of the tap, not when subscribing.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true })
    const click = {
      notification: { body: 'New grades', additionalData: { url: '/studentgrades' } },
      result: {},
    }

    service.__emit('notifications.click', click)
    service.__emit('subscription.change', {
      current: { id: 'sub-1', token: 'apns-token-0123456789', optedIn: true },
    })
    service.__emit('inApp.click', { message: { messageId: 'm' }, result: {} })

    expect(handlers.onOpened).toHaveBeenCalledWith({
      message: 'New grades',
      data: { url: '/studentgrades' },
      isActive: true,
      openResult: click,
    })
    // The token is cut to its first eight characters plus an ellipsis: "apns-token-0123456789"
    // becomes "apns-tok…". Nothing has been awaited yet, so these ids come from the emitted change
    // and not from the lookup made on subscribing.
    expect(handlers.onIds).toHaveBeenCalledWith({
      appId: 'app',
      subscriptionId: 'sub-1',
      pushToken: 'apns-tok…',
    })
    expect(handlers.onInAppMessageClicked).toHaveBeenCalledWith({
      message: { messageId: 'm' },
      result: {},
    })

    pushClient.unsubscribe()
    // The foreground listener is left out of this list because `unsubscribe` does not take it off;
    // with the handlers dropped, it still displays but reports to nobody.
    const keys = ['notifications.click', 'subscription.change', 'inApp.click']
    expect(keys.map(service.__count)).toEqual([0, 0, 0])
  })

  it('reports the push ids the service already has when subscribed', async () => {
    // Both answers are queued before `subscribe`, which reads them straight away. Without an id
    // nothing would be reported, whatever the token.
    subscription.getIdAsync.mockResolvedValueOnce('sub-2')
    subscription.getTokenAsync.mockResolvedValueOnce('fcm-token-0123456789')
    const handlers = fakeHandlers()
    pushClient.initialize('app')
    pushClient.subscribe(handlers)
    await flush()
    expect(handlers.onIds).toHaveBeenCalledWith({
      appId: 'app',
      subscriptionId: 'sub-2',
      pushToken: 'fcm-toke…',
    })
  })

  it('sends and removes tags at the service', () => {
    pushClient.sendTags({ section: 'Narra', level: 'Grade 10' })
    pushClient.removeTags(['section', 'level'])
    expect(service.User.addTags).toHaveBeenCalledWith({ section: 'Narra', level: 'Grade 10' })
    expect(service.User.removeTags).toHaveBeenCalledWith(['section', 'level'])
  })

  describe('asking for permission', () => {
    it('asks once, and not again on the next start whatever the answer', async () => {
      // A refusal counts as an answer: the mark is stored before the question is put, so the
      // second call stops at the mark and never reaches the service.
      jest.mocked(service.Notifications.requestPermission).mockResolvedValueOnce(false)
      await pushClient.askPermission()
      await pushClient.askPermission()
      expect(service.Notifications.requestPermission).toHaveBeenCalledTimes(1)
      expect(service.Notifications.requestPermission).toHaveBeenCalledWith(false)
    })

    it('does not ask when the phone no longer lets the client ask', async () => {
      // This path returns before the mark is stored, so a later start may still ask if the phone
      // allows it by then.
      jest.mocked(service.Notifications.canRequestPermission).mockResolvedValueOnce(false)
      await pushClient.askPermission()
      expect(service.Notifications.requestPermission).not.toHaveBeenCalled()
    })
  })
})

describe('on a build without the push service', () => {
  it('logs each call that fails and still unsubscribes cleanly', () => {
    service.initialize.mockImplementationOnce(() => {
      throw new Error('no native module')
    })
    // Throws on the first listener added, the notification click, so the two after it are not
    // added either; the error is caught around the whole step and logged once.
    jest.mocked(service.Notifications.addEventListener).mockImplementationOnce(() => {
      throw new Error('no native module')
    })
    pushClient.initialize('app')
    pushClient.subscribe(fakeHandlers())

    expect(console.error).toHaveBeenCalledWith(
      expect.any(String),
      'push initialisation failed',
      'no native module',
    )
    expect(console.error).toHaveBeenCalledWith(
      expect.any(String),
      'push subscription failed',
      'no native module',
    )
    // Removes listeners that were never added, which has to be harmless because `subscribe` also
    // begins by unsubscribing.
    expect(() => pushClient.unsubscribe()).not.toThrow()
  })
})
