/*
 * Runs the sign-in, sign-out and sign-up operations against a test store, with only the network
 * faked throughout. Each test dispatches one operation, then compares the places a session lives
 * in: the Auth slice, the tokens `AuthService` holds and the device's secure storage. Listeners on
 * the service's events record what the store and the tokens were at the moment of the
 * announcement, which is how the order of steps is checked. Failures must leave the user signed
 * out and be told in a dialog or a toast.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import * as SecureStore from 'expo-secure-store'

import { $login, $logout, $signup } from './Auth'
import { AuthService, UNUSABLE_USER_MESSAGE } from './AuthService'
import { OFFLINE_MESSAGE, UNREADABLE_MESSAGE } from '../api/toolkit/responses'
import * as dialogs from '../platform/dialogs'
import * as toasts from '../platform/toasts'
import { fakeFetch, type FakeReply } from '../testing/fakeFetch'
import { testStore } from '../testing/renderScreen'

const user = {
  id: 42,
  name: 'Ana Cruz',
  picture: '',
  email: '1001',
  section: 'A',
  gradelevel: '7',
  schoolid: '9',
}

beforeEach(async () => {
  // Storage and the tokens in `AuthService` live outside the store, so a new `testStore` alone
  // would not clear what an earlier test left.
  await AsyncStorage.clear()
  await AuthService._clearSession()
  // Without this, the replaced `setItemAsync` of the first sign-in test would stay in place and
  // later tests would store no token.
  jest.restoreAllMocks()
})

describe('$login', () => {
  it('stores the token, announces the sign-in, then marks the user signed in', async () => {
    const store = testStore()
    const order: string[] = []
    const { sent } = fakeFetch(() => ({
      body: { access_token: 'tok-1', token_type: 'bearer', user },
    }))
    // Replaces the write instead of watching it: nothing reaches secure storage here, only the
    // moment of writing is noted.
    jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async () => {
      order.push('token stored')
    })
    // Reads the store while the event is being emitted, so "signed in: false" shows that the slice
    // changes only after the listeners have been told.
    const off = AuthService.events.on('login', () => {
      order.push(`login emitted (signed in: ${store.getState().Auth.authenticated})`)
    })

    await store.dispatch($login('1001', 'secret'))
    // The event source is shared by all the tests, so each listener is taken off once it has
    // served.
    off()

    expect(order).toEqual(['token stored', 'login emitted (signed in: false)'])
    expect(store.getState().Auth).toMatchObject({ authenticated: true, user, students: [user] })
    // The token comes from what the service holds in memory, as the write to the device was
    // replaced above.
    expect(AuthService.tokenOf(store.getState().Auth.user?.id)).toBe('tok-1')
    expect(sent[0]).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: { email: '1001', password: 'secret' },
    })
    // `toMatchObject` lets extra members pass, so the keys are compared exactly to show that
    // nothing else is sent.
    expect(Object.keys(sent[0].body as object)).toEqual(['email', 'password'])
    // The mark went from 0 to 1 and back to 0, which leaves `false` under the key, not a missing
    // entry.
    expect(store.getState().Activity.processingByOperation['Auth.login']).toBe(false)
  })

  // Each row gives a reply and the message it must lead to. A token with a line break, with
  // characters beyond Latin-1 or of 20 × 1024 = 20,480 characters ends like a missing one, and an
  // unusable user is refused even though the token is good.
  it.each([
    [
      'a wrong password',
      { status: 401, body: { message: 'Invalid login name or password.' } },
      'Invalid login name or password.',
    ],
    [
      'a reply without a token',
      { body: { user } },
      'The school server did not complete the sign-in. Please try again.',
    ],
    [
      'a user whose name is a record',
      { body: { access_token: 'tok-1', user: { ...user, name: { first: 'Ana' } } } },
      UNUSABLE_USER_MESSAGE,
    ],
    [
      'a user whose e-mail is a list',
      { body: { access_token: 'tok-1', user: { ...user, email: ['1001'] } } },
      UNUSABLE_USER_MESSAGE,
    ],
    [
      'a user without an id',
      { body: { access_token: 'tok-1', user: { ...user, id: undefined } } },
      UNUSABLE_USER_MESSAGE,
    ],
    ...[
      ['a line break', 'tok-1\r\nX-Injected: 1'],
      ['characters beyond Latin-1', 'tok-\u0101\u4e00'],
      ['20 KB', 'a'.repeat(20 * 1024)],
    ].map(
      ([what, token]) =>
        [
          `a token with ${what}`,
          { body: { access_token: token, user } },
          'The school server did not complete the sign-in. Please try again.',
        ] as [string, FakeReply, string],
    ),
    [
      'no reply at all',
      new TypeError('Network request failed'),
      'Unable to reach the school server. Please check your connection.',
    ],
  ])(
    'after %s shows "Error" with the message and stays signed out',
    async (_case, reply, message) => {
      const store = testStore()
      fakeFetch(() => reply)
      const alert = jest.spyOn(dialogs, 'showAlert')

      // `$login` catches the failure itself, so the dispatch resolves and the test can go on to
      // look at the state.
      await store.dispatch($login('1001', 'wrong'))

      expect(alert).toHaveBeenCalledWith('Error', message)
      expect(store.getState().Auth).toMatchObject({ authenticated: false, user: null })
      expect(AuthService.isAuthenticated()).toBe(false)
      expect(await SecureStore.getItemAsync('auth.access_token')).toBeNull()
      // The mark is ended in `finally`, so a failed attempt does not leave the screen showing
      // progress.
      expect(store.getState().Activity.processingByOperation['Auth.login']).toBe(false)
    },
  )
})

describe('$logout', () => {
  it('signs the slice out first, then announces it while the token is held, then removes it', async () => {
    // Only one student is signed in, so `$logout` takes the path where no one is left to show.
    const store = testStore({ Auth: { authenticated: true, user } })
    // Seeding the store gives the service no token, so it is handed over separately.
    AuthService.hold(42, 'tok-2')
    const seen: string[] = []
    const off = AuthService.events.on('logout', () => {
      seen.push(
        `signed in: ${store.getState().Auth.authenticated}, token: ${AuthService.tokenOf(42)}`,
      )
    })

    await store.dispatch($logout())
    off()

    // `$logout` dispatches the sign-out before it calls the service, and releases the token only
    // after that call, so listeners can still use it.
    expect(seen).toEqual(['signed in: false, token: tok-2'])
    expect(AuthService.isAuthenticated()).toBe(false)
    expect(await SecureStore.getItemAsync('auth.access_token')).toBeNull()
  })
})

describe('a session that ended', () => {
  it('is marked by a sign-out the school asked for, not by a plain one, until a sign-in is tried', async () => {
    const store = testStore({ Auth: { authenticated: true, user } })
    await store.dispatch($logout({ sessionEnded: true }))
    expect(store.getState().Auth).toMatchObject({ authenticated: false, sessionEnded: true })
    // Looks through everything in AsyncStorage, whatever the key, to show that the mark lives in
    // the store only.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())
    expect(stored.filter(([, value]) => value?.includes('sessionEnded'))).toEqual([])

    fakeFetch(() => ({ status: 401, body: { message: 'Invalid login name or password.' } }))
    jest.spyOn(dialogs, 'showAlert')
    // The refused sign-in clears the mark too, because the slice drops it at the request, before
    // any reply.
    await store.dispatch($login('1001', 'wrong'))
    expect(store.getState().Auth.sessionEnded).toBeUndefined()

    // Sets the mark once more to show that a plain sign-out also clears it, by going back to the
    // initial state.
    await store.dispatch($logout({ sessionEnded: true }))
    await store.dispatch($logout())
    expect(store.getState().Auth.sessionEnded).toBeUndefined()
  })
})

describe('$signup', () => {
  it('marks the user signed in when a token came back, and starts the session 2 s later', async () => {
    // Must come before the sign-up, so that the session's 2 s delay is set on the fake clock.
    jest.useFakeTimers()
    const store = testStore()
    // The sign-up reply names its token `token`, where the sign-in reply has `access_token`.
    const { sent } = fakeFetch(() => ({ body: { token: 'tok-3', user } }))
    const login = jest.fn()
    const off = AuthService.events.on('login', login)
    await store.dispatch($signup({ name: 'Ana', email: 'ana@example.org', password: 'pw' }))

    expect(store.getState().Auth).toMatchObject({ authenticated: true, user, students: [user] })
    expect(sent[0].body).toEqual({ name: 'Ana', email: 'ana@example.org', password: 'pw' })
    // `$signup` starts `$initialize` without awaiting it, so its dispatch resolves before the
    // session is ready.
    expect(store.getState().Shared.initialized).toBe(false)
    // The async form also lets pending promises run between timers, which the steps of the
    // start-up need.
    await jest.advanceTimersByTimeAsync(2000)
    expect(store.getState().Shared.initialized).toBe(true)
    // `$signup` passes no `announce`, so listeners for `login` hear nothing of it.
    expect(login).not.toHaveBeenCalled()
    off()
    jest.useRealTimers()
  })

  // The account exists in both cases and only the session is lacking, so the user gets a plain
  // toast pointing to the login screen, not an error dialog.
  it.each([
    ['no token', { body: { user } }],
    ['a token that cannot be sent back', { body: { token: 'tok-5\nX-Injected: 1', user } }],
  ])('with %s: signed out, told to log in with the new account', async (_case, reply) => {
    const store = testStore()
    const toast = jest.spyOn(toasts, 'showToast')
    fakeFetch(() => reply)
    await store.dispatch($signup({ name: 'Ana', email: 'a', password: 'p' }))
    expect(store.getState().Auth.authenticated).toBe(false)
    expect(AuthService.isAuthenticated()).toBe(false)
    expect(await SecureStore.getItemAsync('auth.access_token')).toBeNull()
    expect(toast).toHaveBeenCalledWith('plain', 'Your account was created. Please log in with it.')
  })

  // Here the sign-up itself failed or its reply could not be used. The rows cover a refusal with
  // the server's own words, an unusable user despite a token, a body that is not JSON, and a fetch
  // that rejects.
  it.each([
    ['a refusal', { status: 409, body: { message: 'Taken' } }, 'Taken'],
    [
      'an unusable user',
      { body: { token: 'tok-4', user: { ...user, name: { first: 'Ana' } } } },
      UNUSABLE_USER_MESSAGE,
    ],
    ['a page that is not JSON', { text: '<html>Portal</html>' }, UNREADABLE_MESSAGE],
    ['no reply', new TypeError('Network request failed'), OFFLINE_MESSAGE],
  ])('after %s: signed out, with "Error" and the reason', async (_case, reply, message) => {
    const store = testStore()
    const alert = jest.spyOn(dialogs, 'showAlert')
    fakeFetch(() => reply)
    await store.dispatch($signup({ name: 'Ana', email: 'a', password: 'p' }))
    expect(store.getState().Auth.authenticated).toBe(false)
    expect(AuthService.isAuthenticated()).toBe(false)
    expect(alert).toHaveBeenCalledWith('Error', message)
  })
})
