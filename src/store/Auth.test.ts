import AsyncStorage from '@react-native-async-storage/async-storage'
import * as SecureStore from 'expo-secure-store'

import { $login, $logout, $signup } from './Auth'
import { AuthService, UNUSABLE_USER_MESSAGE } from './AuthService'
import * as dialogs from '../platform/dialogs'
import { fakeFetch } from '../testing/fakeFetch'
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
  await AsyncStorage.clear()
  await AuthService._clearSession()
  jest.restoreAllMocks()
})

describe('$login', () => {
  it('stores the token, announces the sign-in, then marks the user signed in', async () => {
    const store = testStore()
    const order: string[] = []
    const { sent } = fakeFetch(() => ({
      body: { access_token: 'tok-1', token_type: 'bearer', user },
    }))
    jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async () => {
      order.push('token stored')
    })
    const off = AuthService.events.on('login', () => {
      order.push(`login emitted (signed in: ${store.getState().Auth.authenticated})`)
    })

    await store.dispatch($login('1001', 'secret'))
    off()

    expect(order).toEqual(['token stored', 'login emitted (signed in: false)'])
    expect(store.getState().Auth).toMatchObject({ authenticated: true, user, students: [user] })
    expect(AuthService.getAccessToken()).toBe('tok-1')
    expect(sent[0]).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: { email: '1001', password: 'secret' },
    })
    expect(Object.keys(sent[0].body as object)).toEqual(['email', 'password'])
    expect(store.getState().Activity.processingByOperation['Auth.login']).toBe(false)
  })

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

      await store.dispatch($login('1001', 'wrong'))

      expect(alert).toHaveBeenCalledWith('Error', message)
      expect(store.getState().Auth).toMatchObject({ authenticated: false, user: null })
      expect(AuthService.isAuthenticated()).toBe(false)
      expect(store.getState().Activity.processingByOperation['Auth.login']).toBe(false)
    },
  )
})

describe('$logout', () => {
  it('signs the slice out first, then announces it while the token is held, then removes it', async () => {
    const store = testStore({ Auth: { authenticated: true, user } })
    await AuthService._saveSession('tok-2', 42)
    const seen: string[] = []
    const off = AuthService.events.on('logout', () => {
      seen.push(
        `signed in: ${store.getState().Auth.authenticated}, token: ${AuthService.getAccessToken()}`,
      )
    })

    await store.dispatch($logout())
    off()

    expect(seen).toEqual(['signed in: false, token: tok-2'])
    expect(AuthService.getAccessToken()).toBeNull()
    expect(await SecureStore.getItemAsync('auth.access_token')).toBeNull()
  })
})

describe('$signup', () => {
  it('marks the user signed in when a token came back, and starts the session 2 s later', async () => {
    jest.useFakeTimers()
    const store = testStore()
    const { sent } = fakeFetch(() => ({ body: { token: 'tok-3', user } }))
    const login = jest.fn()
    const off = AuthService.events.on('login', login)
    await store.dispatch($signup({ name: 'Ana', email: 'ana@example.org', password: 'pw' }))

    expect(store.getState().Auth).toMatchObject({ authenticated: true, user, students: [user] })
    expect(sent[0].body).toEqual({ name: 'Ana', email: 'ana@example.org', password: 'pw' })
    expect(store.getState().Shared.initialized).toBe(false)
    await jest.advanceTimersByTimeAsync(2000)
    expect(store.getState().Shared.initialized).toBe(true)
    expect(login).not.toHaveBeenCalled()
    off()
    jest.useRealTimers()
  })

  it('stays signed out, saying so, when no token came back; a failure or an unusable user shows nothing', async () => {
    const store = testStore()
    const alert = jest.spyOn(dialogs, 'showAlert')
    fakeFetch(() => ({ body: { user } }))
    await store.dispatch($signup({ name: 'Ana', email: 'a', password: 'p' }))
    expect(store.getState().Auth.authenticated).toBe(false)

    fakeFetch(() => ({ body: { token: 'tok-4', user: { ...user, name: { first: 'Ana' } } } }))
    await store.dispatch($signup({ name: 'Ana', email: 'a', password: 'p' }))
    expect(store.getState().Auth.authenticated).toBe(false)
    expect(AuthService.isAuthenticated()).toBe(false)

    fakeFetch(() => ({ status: 409, body: { message: 'Taken' } }))
    await store.dispatch($signup({ name: 'Ana', email: 'a', password: 'p' }))
    expect(store.getState().Auth.authenticated).toBe(false)
    expect(alert).not.toHaveBeenCalled()
  })
})
