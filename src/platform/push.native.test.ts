/*
 * Drives the phone push client against a mocked expo-notifications: tests emit events through the
 * mock, which reach the listeners that subscribe added, and read the outcome from fake handlers
 * and console spies. The client's module state outlives each test: unsubscribe clears the
 * listeners and handlers, while the identifiers, tags, logging switch and last reported opening
 * carry over to the next test.
 */
import * as Notifications from 'expo-notifications'
import { AppState } from 'react-native'

import type { PushHandlers } from './push'
import { heldTags, pushClient } from './push.native'

// Jest lifts this call above the imports, so push.native is loaded with the mock; the listener
// table therefore lives inside the factory.
jest.mock('expo-notifications', () => {
  const listeners: Record<string, ((value: unknown) => void)[]> = {}
  // Makes the add-listener function for one event name. Removing its subscription takes the
  // listener out of the table, which is how the counts can show that unsubscribe did its work.
  const listen = (name: string) =>
    jest.fn((listener: (value: unknown) => void) => {
      ;(listeners[name] ??= []).push(listener)
      return {
        remove: jest.fn(() => {
          listeners[name] = listeners[name].filter((each) => each !== listener)
        }),
      }
    })
  // Permission is not granted at first but is on request, so register has to ask before it can get
  // the token.
  return {
    getPermissionsAsync: jest.fn(async () => ({ granted: false })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getDevicePushTokenAsync: jest.fn(async () => ({
      type: 'android',
      data: 'fcm-token-0123456789',
    })),
    setNotificationHandler: jest.fn(),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    addNotificationReceivedListener: listen('received'),
    addNotificationResponseReceivedListener: listen('response'),
    addPushTokenListener: listen('token'),
    __emit: (name: string, value: unknown) => listeners[name]?.forEach((each) => each(value)),
    __count: (name: string) => listeners[name]?.length ?? 0,
  }
})

const mocked = Notifications as unknown as jest.Mocked<typeof Notifications> & {
  __emit(name: string, value: unknown): void
  __count(name: string): number
}

/**
 * The timer fires after the promise callbacks already queued, so the awaits in register and the
 * lookup of the last response, which settle at once in the mock, are done when this resolves.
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

// With null as the last response, subscribe finds no earlier tap unless a test sets one; without
// this, a tap set by one test would be there for the next.
beforeEach(() => {
  mocked.getLastNotificationResponseAsync.mockResolvedValue(null)
  jest.spyOn(console, 'debug').mockImplementation(() => undefined)
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
})
// The client is one object shared by the tests, so listeners left behind would hear the next
// test's events.
afterEach(() => {
  pushClient.unsubscribe()
  jest.restoreAllMocks()
})

describe('the phone push layer', () => {
  // initialize does not wait for register, so subscribe puts the handlers in place before the
  // token arrives and learn can report to them. The first 8 characters of `fcm-token-0123456789`
  // are `fcm-toke`, followed by the ellipsis.
  it('asks for permission, learns the device token and reports it cut short', async () => {
    const handlers = fakeHandlers()
    pushClient.initialize('app-id')
    pushClient.subscribe(handlers)
    await flush()

    expect(mocked.requestPermissionsAsync).toHaveBeenCalled()
    expect(handlers.onIds).toHaveBeenCalledWith({
      appId: 'app-id',
      type: 'android',
      pushToken: 'fcm-toke…',
    })
  })

  // register catches the rejection and logs its message. The identifiers of an earlier test may
  // still be held and reported on subscribing, so the log is what is checked here.
  it('logs a device without a push token instead of failing', async () => {
    mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no simulator tokens'))
    const handlers = fakeHandlers()
    pushClient.initialize('app-id')
    pushClient.subscribe(handlers)
    await flush()

    expect(console.error).toHaveBeenCalledWith(
      expect.any(String),
      'push registration failed',
      'no simulator tokens',
    )
  })

  it('shows notifications that arrive while the client is open', async () => {
    pushClient.setForegroundDisplay()
    // The first recorded call is the right one because no other test here sets the display. The
    // handler ignores its argument, so an empty object will do.
    const { handleNotification } = mocked.setNotificationHandler.mock.calls[0][0]!
    await expect(handleNotification({} as Notifications.Notification)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    })
  })

  it('passes received and opened notifications to the handlers until unsubscribed', () => {
    const handlers = fakeHandlers()
    pushClient.subscribe(handlers)
    const notification = { request: { content: { body: 'No classes', data: { id: 1 } } } }
    // The opening takes isActive from the app state at the moment of the tap, so the state is
    // fixed first.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true })

    mocked.__emit('received', notification)
    // This notification has no identifier, so its key is the text `undefined default`; that
    // differs from the unset key of the last report, and the opening is passed on.
    mocked.__emit('response', { notification, actionIdentifier: 'default' })
    expect(handlers.onReceived).toHaveBeenCalledWith(notification)
    expect(handlers.onOpened).toHaveBeenCalledWith({
      message: 'No classes',
      data: { id: 1 },
      isActive: true,
      openResult: { notification, actionIdentifier: 'default' },
    })

    pushClient.unsubscribe()
    expect(['received', 'response', 'token'].map(mocked.__count)).toEqual([0, 0, 0])
  })

  describe('a tap that came before the handlers', () => {
    // Identifier and action together tell one tap from another. The tests below use different
    // identifiers, since a key equal to the last one reported would be dropped.
    const tap = (identifier: string) => ({
      notification: {
        request: { identifier, content: { body: 'New grades', data: { url: '/studentgrades' } } },
      },
      actionIdentifier: 'default',
    })

    it('is reported once the handlers are there, after the drawing that subscribed them', async () => {
      mocked.getLastNotificationResponseAsync.mockResolvedValue(tap('launch') as never)
      const handlers = fakeHandlers()
      pushClient.subscribe(handlers)
      // The last response comes through a promise, so it cannot be reported before subscribe
      // returns.
      expect(handlers.onOpened).not.toHaveBeenCalled()
      await flush()
      expect(handlers.onOpened).toHaveBeenCalledTimes(1)
      expect(handlers.onOpened).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'New grades', data: { url: '/studentgrades' } }),
      )

      // The next sign-in's handlers are not given the same tap again.
      pushClient.unsubscribe()
      // The service still answers with the launch tap, but the key of the last report outlives
      // unsubscribe, so report drops it.
      const next = fakeHandlers()
      pushClient.subscribe(next)
      await flush()
      expect(next.onOpened).not.toHaveBeenCalled()
    })

    it('is not reported again when the handlers already had it', async () => {
      const handlers = fakeHandlers()
      pushClient.subscribe(handlers)
      await flush()
      // The live event records the key `while-running default`; after subscribing again the last
      // response gives the same key, and the count stays at 1.
      mocked.__emit('response', tap('while-running'))
      mocked.getLastNotificationResponseAsync.mockResolvedValue(tap('while-running') as never)
      pushClient.unsubscribe()
      pushClient.subscribe(handlers)
      await flush()
      expect(handlers.onOpened).toHaveBeenCalledTimes(1)
    })
  })

  it('keeps the tags it is given for the push service', () => {
    pushClient.sendTags({ section: 'Narra', level: 'Grade 10' })
    expect(heldTags()).toEqual({ section: 'Narra', level: 'Grade 10' })
  })

  it('logs that tags were sent and their keys, never their values', () => {
    const tags = {
      lrn: '136514240002',
      section: 'Narra',
      level: 'Grade 10',
      schoolid: '136514',
      userid: '1002',
    }
    // Without this, trace writes nothing. No call switches it off again, so later tests log in
    // detail too.
    pushClient.setLogging()
    pushClient.sendTags(tags)
    expect(console.debug).toHaveBeenCalledWith(expect.any(String), 'tags sent', Object.keys(tags))
    // The calls are searched as one JSON text, so a value nested inside an argument would be found
    // as well.
    const logged = JSON.stringify(jest.mocked(console.debug).mock.calls)
    for (const value of Object.values(tags)) expect(logged).not.toContain(value)
  })
})

describe('on a build without the push services', () => {
  it('logs a listener that cannot be added and still unsubscribes cleanly', () => {
    // Each listener is added in a guarded step of its own, so this throw is logged and the
    // response listener is still added.
    mocked.addNotificationReceivedListener.mockImplementationOnce(() => {
      throw new Error('removed from Expo Go')
    })
    // subscribe keeps a subscription only when it gets one; storing undefined would make
    // unsubscribe fail on it and log an error.
    mocked.addPushTokenListener.mockReturnValueOnce(undefined as never)
    pushClient.subscribe(fakeHandlers())

    expect(console.error).toHaveBeenCalledWith(
      expect.any(String),
      'push subscription failed',
      'removed from Expo Go',
    )
    expect(() => pushClient.unsubscribe()).not.toThrow()
    // The response listener was added between the two that failed, so a count of 0 shows that
    // unsubscribe removed it.
    expect(mocked.__count('response')).toBe(0)
  })
})
