/**
 * The start-up sequence against the real store and storage layer. Each case loads a
 * fresh copy of the client's modules, as a new start of the app would.
 */
import type * as AuthModule from './Auth'
import type * as CacheModule from './recordCache'
import { receivedEntries } from './savedEntries'
import type * as Setup from './setupStore'
import { SNAPSHOT_VERSION } from './snapshotMigrations'
import type * as RecordsModule from '../api/records'
import type * as Toolkit from '../api/toolkit'
import { fakeFetch, type FakeReply } from '../testing/fakeFetch'

/**
 * What the device holds before a case starts the client. A field left out leaves its storage key
 * empty, so an empty object stands for a device nobody has signed in on.
 */
interface Saved {
  snapshot?: unknown
  /** Stored as it stands instead of the JSON of `snapshot`. */
  snapshotText?: string
  /**
   * Put in the secure store under `auth.access_token`, apart from the snapshot, so a case can have
   * either one without the other.
   */
  token?: string
  /**
   * Makes the next secure-store read reject, even though `token` is still stored there.
   */
  tokenReadFails?: boolean
}

/**
 * Seeds both storages, loads the modules, builds the store and lets the start-up run as far as it
 * can without the clock moving. The returned modules belong to the same copy as the store, so a
 * case must use these and not its own imports to reach the running client.
 */
async function start({ snapshot, snapshotText, token, tokenReadFails }: Saved = {}) {
  // The `!` is needed because the assignment happens inside the callback below, which TypeScript
  // does not count as having run.
  let client!: {
    setup: typeof Setup
    auth: typeof AuthModule
    toolkit: typeof Toolkit
    service: typeof import('./AuthService')
    api: typeof RecordsModule
  }
  let cache!: typeof CacheModule
  // Modules required in this callback get a registry of their own, so state held at module level,
  // such as the store reference and the start-up's event listeners, does not carry over from the
  // case before.
  jest.isolateModules(() => {
    const storageModule = require('@react-native-async-storage/async-storage')
    const AsyncStorage = storageModule.default ?? storageModule
    const SecureStore = require('expo-secure-store')
    SecureStore.__values.clear()
    AsyncStorage.clear()
    // `snapshotText` wins over `snapshot`. With neither given the result is undefined and nothing
    // is written, which is how the "no snapshot" cases arise.
    const text = snapshotText ?? (snapshot === undefined ? undefined : JSON.stringify(snapshot))
    if (text !== undefined) AsyncStorage.setItem('redux', text)
    if (token !== undefined) SecureStore.__values.set('auth.access_token', token)
    // Only one call rejects; later reads answer normally again.
    if (tokenReadFails) SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'))
    client = {
      setup: require('./setupStore'),
      auth: require('./Auth'),
      toolkit: require('../api/toolkit'),
      service: require('./AuthService'),
      api: require('../api/records'),
    }
    cache = require('./recordCache')
  })
  const store = client.setup.setupStore()
  // Moving the clock by zero still lets pending promises settle, so the storage reads finish while
  // none of the session delay has passed. The cases therefore count their milliseconds from here.
  await jest.advanceTimersByTimeAsync(0)
  // The signed-in client brings the record cache once the start has restored the sign-in.
  cache.attachRecords(store)
  const { records } = client.api
  /** Asks the school for the statement of `student`, as a screen showing it would. */
  const askStatement = (student: number) =>
    store.dispatch(
      records.endpoints.statement.initiate({ student }, { subscribe: false, forceRefetch: true }),
    )
  return { store, ...client, askStatement }
}

/**
 * Holds only an id and a name, which is enough for the sign-in to be restored.
 */
const signedIn = { Auth: { authenticated: true, user: { id: 42, name: 'Ana' } } }

// Fake timers let a case stop on either side of the session delay without waiting for it.
beforeEach(() => {
  jest.useFakeTimers()
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

// Ready is set on every path through the sequence, but the session delay starts only when a token
// is held. Waiting 3000 ms goes past the 2000 ms delay, so a session started by mistake would show
// up here.
it('with no token and a signed-out snapshot: ready, not initialized, signed out', async () => {
  const { store } = await start({ snapshot: { Auth: { authenticated: false, user: null } } })
  expect(store.getState().Shared).toEqual({ ready: true, initialized: false })
  await jest.advanceTimersByTimeAsync(3000)
  expect(store.getState().Shared.initialized).toBe(false)
})

// The session delay is started but not awaited, which is why ready is already true with no time
// passed. Checking at 1999 ms and again 1 ms later pins the delay to exactly 2000 ms.
it('with a saved token: ready at once after the read, initialized 2000 ms later', async () => {
  const { store } = await start({ snapshot: signedIn, token: 'tok' })
  expect(store.getState().Shared).toEqual({ ready: true, initialized: false })
  expect(store.getState().Auth.authenticated).toBe(true)
  await jest.advanceTimersByTimeAsync(1999)
  expect(store.getState().Shared.initialized).toBe(false)
  await jest.advanceTimersByTimeAsync(1)
  expect(store.getState().Shared.initialized).toBe(true)
})

// The snapshot says signed in but no token backs it, so the sequence resets the sign-in. It does
// this before marking the store ready; otherwise a screen waiting for ready could briefly show the
// old student.
it.each([
  ['no saved token', { snapshot: signedIn }],
  ['a token that cannot be read', { snapshot: signedIn, token: 'tok', tokenReadFails: true }],
])('with a signed-in snapshot but %s: signed out before ready', async (_case, saved) => {
  const { store } = await start(saved)
  expect(store.getState().Shared.ready).toBe(true)
  expect(store.getState().Auth).toMatchObject({ authenticated: false, user: null })
})

// The reverse mismatch: a token is held, but no usable sign-in was restored. The id `'x'` is not
// usable, so that row ends like the signed-out one. The sequence logs the service out before it
// subscribes to the login and logout events.
it.each([
  ['a signed-out snapshot', { Auth: { authenticated: false, user: null } }],
  ['a saved user that cannot be drawn', { Auth: { authenticated: true, user: { id: 'x' } } }],
  ['no snapshot', undefined],
])('a token with %s is removed from the device; no session starts', async (_case, snapshot) => {
  const { store, service } = await start({ snapshot, token: 'tok' })
  const SecureStore = require('expo-secure-store')
  expect(store.getState().Auth.authenticated).toBe(false)
  expect(service.AuthService.isAuthenticated()).toBe(false)
  // It is not enough to ignore the token in memory: if it stayed stored, the next start would find
  // it again.
  expect(SecureStore.__values.has('auth.access_token')).toBe(false)
  await jest.advanceTimersByTimeAsync(3000)
  expect(store.getState().Shared.initialized).toBe(false)
})

// A line break cannot be part of a header value, so no request could carry this token. It has to
// count as no token at all, which also resets the signed-in snapshot.
it('a saved token that cannot be sent back is removed; the start is signed out', async () => {
  const { store, service } = await start({ snapshot: signedIn, token: 'tok\r\nX-Injected: 1' })
  const SecureStore = require('expo-secure-store')
  expect(store.getState().Shared.ready).toBe(true)
  expect(store.getState().Auth).toMatchObject({ authenticated: false, user: null, students: [] })
  expect(service.AuthService.isAuthenticated()).toBe(false)
  // Looks at the whole store, not just the seeded key, so a copy moved to a key of the student's
  // own would be noticed too.
  expect([...SecureStore.__values.keys()]).toEqual([])
})

it('a 401 to a request with the token held now signs out; other failures do nothing', async () => {
  const { store, askStatement, service } = await start({ snapshot: signedIn, token: 'tok' })
  // Lets the delay run out first, so that `initialized` is true and its being false at the end can
  // only come from the sign-out.
  await jest.advanceTimersByTimeAsync(2000)
  // Replaces the reply for the next request and sends one, resolving when the query has settled.
  const answering = (reply: FakeReply | Error) => {
    fakeFetch(() => reply)
    return askStatement(42)
  }

  await answering({ status: 500, body: {} })
  await answering(new TypeError('Network request failed'))
  expect(store.getState().Auth.authenticated).toBe(true)

  await answering({ status: 401, body: { message: 'Unauthenticated.' } })
  // The refusal listener dispatches the sign-out without anyone awaiting it, so pending promises
  // need another chance to settle before the state is checked.
  await jest.advanceTimersByTimeAsync(0)
  expect(store.getState().Auth).toMatchObject({
    authenticated: false,
    user: null,
    sessionEnded: true,
  })
  expect(store.getState().Shared.initialized).toBe(false)
  expect(service.AuthService.isAuthenticated()).toBe(false)
})

// The student matches the one shown, but `expired` is not the held `tok`. The listener therefore
// takes its other branch, `$signOutRefused(42, 'expired')`, which must leave the sign-in and its
// token alone.
it("a 401 to a token that is no longer the student's does nothing", async () => {
  const { store, toolkit, service } = await start({ snapshot: signedIn, token: 'tok' })
  toolkit.events.emit('refused', { student: 42, token: 'expired' })
  await jest.advanceTimersByTimeAsync(0)
  expect(store.getState().Auth.authenticated).toBe(true)
  expect(service.AuthService.tokenOf(store.getState().Auth.user?.id)).toBe('tok')
})

it("an old token's late reply neither signs out the next user nor shows anything", async () => {
  const { store, auth, askStatement, service } = await start({ snapshot: signedIn, token: 'old' })
  // Replaced by the resolver of the pending reply once the request goes out. Each request other
  // than the login overwrites it, so it settles the latest one.
  let answer: (reply: FakeReply) => void = () => undefined
  fakeFetch((request) =>
    request.url.includes('/auth/login')
      ? { body: { access_token: 'new', user: { id: 43, name: 'Ben' } } }
      : new Promise<FakeReply>((resolve) => (answer = resolve)),
  )
  // Deliberately not awaited: the request must stay open while student 42 signs out and student 43
  // signs in.
  const late = askStatement(42)
  await store.dispatch(auth.$logout())
  await store.dispatch(auth.$login('1003', 'pw'))

  answer({ status: 401, body: { message: 'Unauthenticated.' } })
  await late
  await jest.advanceTimersByTimeAsync(0)

  expect(store.getState().Auth).toMatchObject({ authenticated: true, user: { id: 43 } })
  expect(service.AuthService.tokenOf(store.getState().Auth.user?.id)).toBe('new')
  const queries = Object.values(store.getState().records?.queries ?? {})
  // The refused query must leave no error entry behind either, as a screen could show it to the
  // new student.
  expect(queries.filter((entry) => entry?.error !== undefined)).toEqual([])
})

// Signing out at 500 ms does not cancel the running delay, so at 500 + 1500 = 2000 ms
// `initialized` still turns true. The flag alone therefore does not say that someone is signed in.
it('a sign-out within the delay goes straight to signed out; the pending delay still ends', async () => {
  const { store, auth, service } = await start({ snapshot: signedIn, token: 'tok' })
  await jest.advanceTimersByTimeAsync(500)
  await store.dispatch(auth.$logout())
  expect(store.getState().Auth.authenticated).toBe(false)
  expect(service.AuthService.isAuthenticated()).toBe(false)
  await jest.advanceTimersByTimeAsync(1500)
  expect(store.getState().Shared.initialized).toBe(true)
})

// The old layout kept the dashboard reply under `Session.index`. It must come back as a dashboard
// record of student 42, and its `isfirstlogin: 1` as `firstsignin: true`.
it("an older version's snapshot, from before the first-sign-in mark, is carried over, saved at this version", async () => {
  const index = { schoolname: 'Orvendale High', isfirstlogin: 1 }
  const { store } = await start({ snapshot: { ...signedIn, Session: { index } }, token: 'tok' })
  const { records, Dashboard } = store.getState()
  expect(receivedEntries(records!, 42)).toMatchObject([{ endpoint: 'dashboard', data: index }])
  expect(Dashboard).toMatchObject({ student: 42, firstsignin: true })
  const storageModule = require('@react-native-async-storage/async-storage')
  // The seed was stored under `redux`, while the carried-over records are read from the student's
  // own key, `redux.42`.
  const stored = JSON.parse(await (storageModule.default ?? storageModule).getItem('redux.42'))
  expect(stored).toMatchObject({
    version: SNAPSHOT_VERSION,
    userid: 42,
    records: [{ endpoint: 'dashboard', data: index }],
    firstsignin: true,
  })
  // The sign-in must not be copied in among one student's records.
  expect(stored).not.toHaveProperty('Auth')
})

// The text breaks off in the middle of a value, so parsing throws. The start must still reach
// ready, and the token alone does not sign anyone in.
it('a stored snapshot that is not JSON starts from the initial state', async () => {
  const { store } = await start({ snapshotText: '{"Auth":{"authenticated":tru', token: 'tok' })
  expect(store.getState().Shared.ready).toBe(true)
  expect(store.getState().Auth.authenticated).toBe(false)
})

// Here the delay is started by the service's login event rather than by the start-up itself, and
// it lasts the same 2000 ms.
it('a sign-in shows the loading state for the session delay, then the signed-in client', async () => {
  const { store, auth } = await start()
  fakeFetch(() => ({ body: { access_token: 'tok', user: { id: 42 } } }))
  await store.dispatch(auth.$login('1002', 'pw'))
  expect(store.getState().Auth.authenticated).toBe(true)
  expect(store.getState().Shared.initialized).toBe(false)
  await jest.advanceTimersByTimeAsync(2000)
  expect(store.getState().Shared.initialized).toBe(true)
})
