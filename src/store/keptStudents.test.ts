/**
 * Several students kept on one device, against the real store, start-up and storage
 * layer. Each case loads a fresh copy of the client's modules, as a new start would.
 */
import type * as AuthModule from './Auth'
import type * as ServiceModule from './AuthService'
import type * as EndedModule from './endedSignIns'
import type * as CacheModule from './recordCache'
import { receivedEntries } from './savedEntries'
import type * as Setup from './setupStore'
import { SNAPSHOT_VERSION } from './snapshotMigrations'
import type { RootState } from './types'
import type * as RecordsModule from '../api/records'
import type { User } from '../api/schemas'
import type * as DialogsModule from '../platform/dialogs'
import { fakeFetch, type FakeReply, type SentRequest } from '../testing/fakeFetch'

/**
 * The email is built from the id because `school` finds the student of a sign-in by it: student 2
 * signs in as `login-2`.
 */
const student = (id: number, name: string): User => ({
  id,
  name,
  picture: '',
  email: `login-${id}`,
  section: 'A',
  gradelevel: '7',
  schoolid: '9',
})
const ana = student(1, 'Ana Cruz')
const ben = student(2, 'Ben Cruz')
const cara = student(3, 'Cara Cruz')

/** A student's saved snapshot holding one dashboard record. */
const records = (userid: number, schoolname: string) =>
  JSON.stringify({
    version: SNAPSHOT_VERSION,
    userid,
    records: [
      { endpoint: 'dashboard', args: { student: userid }, data: { schoolname }, receivedAt: 0 },
    ],
    firstsignin: false,
  })

/** The newest record of `endpoint` the cache holds for `student`, whatever its values. */
const cached = (state: RootState, student: number, endpoint = 'dashboard') =>
  state.records &&
  receivedEntries(state.records, student).find((each) => each.endpoint === endpoint)?.data

/**
 * What the device holds before the client starts. A part left out counts as empty.
 */
interface Stored {
  /** Device storage (AsyncStorage) as text under each key. */
  storage?: Record<string, string>
  /** The secure store's values. */
  secure?: Record<string, string>
}

/**
 * Both are set again by each `start`, which loads new copies of the storage modules. Read or
 * change them only after `start` has loaded its modules, or in its `meanwhile` callback; before
 * that they still belong to the previous case.
 */
let storage: {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  getAllKeys(): Promise<string[]>
}
let secure: Map<string, string>

/** Starts a client on what `stored` holds; `meanwhile` runs once its modules are loaded. */
async function start(
  { storage: saved = {}, secure: tokens = {} }: Stored = {},
  meanwhile: () => void = () => undefined,
) {
  // The `!` holds because `jest.isolateModules` runs its callback at once, so both variables are
  // set before they are read below.
  let cache!: typeof CacheModule
  let client!: {
    setup: typeof Setup
    auth: typeof AuthModule
    service: typeof ServiceModule
    api: typeof RecordsModule
    dialogs: typeof DialogsModule
    endedSignIns: typeof EndedModule
  }
  // The modules must be loaded inside one callback: they then share one registry, so the store
  // under test uses the very storage and secure values filled here. A module required outside
  // would be another copy with its own state.
  jest.isolateModules(() => {
    const storageModule = require('@react-native-async-storage/async-storage')
    storage = storageModule.default ?? storageModule
    secure = require('expo-secure-store').__values
    // Emptied before filling, so the client finds exactly what the case passed in and nothing from
    // an earlier one.
    secure.clear()
    ;(storage as unknown as { clear(): void }).clear()
    for (const [key, text] of Object.entries(saved)) {
      ;(storage as unknown as { setItem(k: string, v: string): void }).setItem(key, text)
    }
    for (const [key, token] of Object.entries(tokens)) secure.set(key, token)
    client = {
      setup: require('./setupStore'),
      auth: require('./Auth'),
      service: require('./AuthService'),
      api: require('../api/records'),
      dialogs: require('../platform/dialogs'),
      endedSignIns: require('./endedSignIns'),
    }
    cache = require('./recordCache')
  })
  // Runs after the modules exist but before the store does, which is the moment for a case to
  // replace a storage method that the start is going to call.
  meanwhile()
  const store = client.setup.setupStore()
  // Moves the fake clock by the 2000 ms of `SESSION_DELAY_MS`, so the session has started when a
  // case begins. The async form also lets pending promises, such as storage reads, settle on the
  // way.
  await jest.advanceTimersByTimeAsync(2000)
  // The signed-in client brings the record cache once the start has restored the students.
  cache.attachRecords(store)
  // Taken from the isolated copy, since the endpoints have to belong to the same module instance
  // as the store's reducer and middleware.
  const { records: api } = client.api
  /** Asks the school for `student`'s statement, as a screen showing it would. */
  const askStatement = (student: number) =>
    store.dispatch(
      api.endpoints.statement.initiate({ student }, { subscribe: false, forceRefetch: true }),
    )
  // Collects the names of students whose sign-in the school ended. It listens from here on, so an
  // announcement made during the start itself would not be in it.
  const ended: string[] = []
  client.endedSignIns.onSignInEnded((user) => ended.push(user.name))
  return { store, ...client, askStatement, ended }
}

/**
 * The text stored under `auth.students`: `keptText(1, ana, ben)` lists both students in that order
 * and has Ana, id 1, as the one shown.
 */
const keptText = (shown: number, ...students: User[]) => JSON.stringify({ shown, students })

/** Two students kept, Ana shown, each with a token and saved records. */
const twoKept: Stored = {
  storage: {
    'auth.students': keptText(1, ana, ben),
    'redux.1': records(1, 'Ana school'),
    'redux.2': records(2, 'Ben school'),
  },
  secure: { 'auth.access_token.1': 'tok-ana', 'auth.access_token.2': 'tok-ben' },
}

/**
 * A key that is not there reads as null, because the fallback is the JSON text 'null' and not an
 * empty text, which would fail to parse.
 */
const stored = async (key: string) => JSON.parse((await storage.getItem(key)) ?? 'null')
/**
 * Goes straight to storage, past the client and its store, which is how a change made by another
 * tab looks to it.
 */
const write = (key: string, text: string) => storage.setItem(key, text)

/**
 * Answers sign-ins for the students above with their own token, once `signIns` settles;
 * records as asked.
 */
function school(
  records: (request: SentRequest) => FakeReply | Promise<FakeReply> = () => ({}),
  signIns: Promise<void> = Promise.resolve(),
) {
  // Sign-ins wait for `signIns`, while other requests go to `records` at once. A case can so hold
  // back the one and still answer the other.
  return fakeFetch(async (request) => {
    if (!request.url.includes('/auth/login')) return records(request)
    await signIns
    const { email } = request.body as { email: string }
    const user = [ana, ben, cara].find((each) => each.email === email)
    // The token given is `new-2` for Ben, unlike the `tok-ben` saved on the device, so a case can
    // tell a fresh sign-in from a restored one. An email of nobody above gets a 401.
    return user ? { body: { access_token: `new-${user.id}`, user } } : { status: 401, body: {} }
  })
}

/** A gate the test opens: sign-ins held behind it are answered once it is open. */
function gate() {
  // The placeholder only satisfies the type checker: the promise's executor runs at once and puts
  // the real `resolve` in its place.
  let open: () => void = () => undefined
  const opened = new Promise<void>((resolve) => (open = resolve))
  // Opens first, then returns the promise of a 0 ms clock step. Awaiting `open()` thus also gives
  // the released reply time to start running through the client.
  return { opened, open: () => (open(), jest.advanceTimersByTimeAsync(0)) }
}

// Has to come before `start`, which moves the fake clock forward and would fail on real timers.
beforeEach(() => {
  jest.useFakeTimers()
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('adding and switching', () => {
  it('adds a student: kept last, shown with nothing of the other, each token under its own key', async () => {
    const { store, auth, service } = await start({
      storage: { 'auth.students': keptText(1, ana), 'redux.1': records(1, 'Ana school') },
      secure: { 'auth.access_token.1': 'tok-ana' },
    })
    school()
    // Not awaited on purpose: the check below needs `adding` to be true as soon as the dispatch
    // returns.
    store.dispatch(auth.$addStudent())
    expect(store.getState().Auth.adding).toBe(true)

    await store.dispatch(auth.$login(ben.email, 'pw'))

    expect(store.getState().Auth).toMatchObject({ user: ben, students: [ana, ben], adding: false })
    // Ben has no saved records, so an empty cache is right; Ana's dashboard must not appear under
    // his id.
    expect(cached(store.getState(), ben.id)).toBeUndefined()
    expect(service.AuthService.tokenOf(store.getState().Auth.user?.id)).toBe('new-2')
    expect(secure.get('auth.access_token.1')).toBe('tok-ana')
    expect(secure.get('auth.access_token.2')).toBe('new-2')
    expect(await stored('auth.students')).toEqual({ shown: 2, students: [ana, ben] })
    // Ana's snapshot stays on the device although Ben is now shown, so a switch back can still
    // find it.
    expect(await stored('redux.1')).toMatchObject({
      records: [{ endpoint: 'dashboard', data: { schoolname: 'Ana school' } }],
    })
  })

  // Ben is already in the list, so his entry keeps its place and is not added a second time. His
  // saved records stay, but his token is replaced by the new one.
  it('signing in a kept student again switches to them, listed once, with their saved records', async () => {
    const { store, auth } = await start(twoKept)
    school()
    await store.dispatch(auth.$login(ben.email, 'pw'))
    expect(store.getState().Auth).toMatchObject({ user: ben, students: [ana, ben] })
    expect(cached(store.getState(), ben.id)).toMatchObject({ schoolname: 'Ben school' })
    expect(secure.get('auth.access_token.2')).toBe('new-2')
  })

  it('a sixth student is refused before anything is sent', async () => {
    // Ids 1 to 5 fill the limit of five, each with a token, because a start drops a student
    // without one.
    const five = [1, 2, 3, 4, 5].map((id) => student(id, `Student ${id}`))
    const { store, auth, dialogs } = await start({
      storage: { 'auth.students': keptText(1, ...five) },
      secure: Object.fromEntries(five.map(({ id }) => [`auth.access_token.${id}`, `tok-${id}`])),
    })
    const alert = jest.spyOn(dialogs, 'showAlert')
    const { sent } = school()

    // `school` knows no `login-6` and would answer with a 401. The empty `sent` and the message
    // about the limit together show that the refusal came before a request.
    await store.dispatch(auth.$login('login-6', 'pw'))

    expect(sent).toEqual([])
    expect(alert).toHaveBeenCalledWith('Error', 'You can keep up to 5 students on this device.')
    expect(store.getState().Auth.students).toHaveLength(5)
  })

  it('switches at once to the saved records of the other; a reply for the first is dropped', async () => {
    const { store, auth, askStatement, service } = await start(twoKept)
    // Filled in once the request reaches `school`, so the case decides when Ana's reply arrives.
    let answer: (reply: FakeReply) => void = () => undefined
    const { sent } = school(() => new Promise<FakeReply>((resolve) => (answer = resolve)))
    // Sent while Ana is shown and left pending, so that the switch to Ben happens between the
    // request and its reply.
    const late = askStatement(ana.id)

    await store.dispatch(auth.$showStudent(2))
    expect(store.getState().Auth.user).toEqual(ben)
    expect(cached(store.getState(), ben.id)).toMatchObject({ schoolname: 'Ben school' })
    expect(service.AuthService.tokenOf(store.getState().Auth.user?.id)).toBe('tok-ben')
    expect(await stored('auth.students')).toMatchObject({ shown: 2 })

    // Ana's statement arrives now that Ben is shown. It went out under her token, and must reach
    // neither Ben's cache nor his snapshot in `redux.2`.
    answer({ body: { message: { balance: 'Ana owes' } } })
    await late
    expect(sent[0].headers.Authorization).toBe('Bearer tok-ana')
    expect(cached(store.getState(), ben.id, 'statement')).toBeUndefined()
    const saved = await stored('redux.2')
    expect(saved).toMatchObject({ userid: 2 })
    expect(saved.records).not.toContainEqual(expect.objectContaining({ endpoint: 'statement' }))
  })

  // The second token holds a line break, which an HTTP header value cannot carry, so it has to
  // count as unusable just like a missing one.
  it.each([
    ['is gone', () => secure.delete('auth.access_token.2')],
    ['holds a line break', () => secure.set('auth.access_token.2', 'tok-ben\r\nX-Injected: 1')],
  ])(
    'a switch to a student whose token %s leaves them out and keeps the one shown',
    async (_case, tamper) => {
      const { store, auth, service } = await start(twoKept)
      // Done after the start on purpose: a start drops a student without a usable token itself,
      // and the switch would then have nobody to leave out.
      tamper()
      await store.dispatch(auth.$showStudent(2))
      expect(store.getState().Auth).toMatchObject({ user: ana, students: [ana] })
      expect(service.AuthService.tokenOf(store.getState().Auth.user?.id)).toBe('tok-ana')
      expect(secure.has('auth.access_token.2')).toBe(false)
      // Ben's records go together with his token, and the stored list is rewritten without him, so
      // the next start does not look for him again.
      expect(await storage.getItem('redux.2')).toBeNull()
      expect(await stored('auth.students')).toEqual({ shown: 1, students: [ana] })
    },
  )

  it('a sign-in keeps what another tab stored meanwhile: both students are kept', async () => {
    const { store, auth } = await start({
      storage: { 'auth.students': keptText(1, ana) },
      secure: { 'auth.access_token.1': 'tok-ana' },
    })
    const replies = gate()
    school(undefined, replies.opened)
    const signingIn = store.dispatch(auth.$login(ben.email, 'pw'))
    // Lets the sign-in run up to the point where it waits for the held reply. Without this step
    // the other tab's write could come before the sign-in had begun.
    await jest.advanceTimersByTimeAsync(0)
    // Another tab signs in Cara while Ben's reply is on its way.
    await write('auth.students', keptText(3, ana, cara))
    secure.set('auth.access_token.3', 'tok-cara')

    await replies.open()
    await signingIn

    // Starting from Ana alone, the stored list became Ana and Cara, and Ben is added behind them.
    // `shown` is 2, not the other tab's 3, because the sign-in finished last. Writing back the
    // list known at the start would have lost Cara.
    expect(await stored('auth.students')).toEqual({ shown: 2, students: [ana, cara, ben] })
    expect(store.getState().Auth).toMatchObject({ user: ben, students: [ana, cara, ben] })
    expect(secure.get('auth.access_token.3')).toBe('tok-cara')
  })

  it('a sign-in finding five kept by another tab meanwhile is refused, its token not kept', async () => {
    // Four students leave one place free, so the check before sending lets Ben through. Their ids
    // start at 4 to keep clear of Ana, Ben and Cara.
    const [four, fifth] = [
      [4, 5, 6, 7].map((id) => student(id, `Student ${id}`)),
      student(8, 'Eight'),
    ]
    const { store, auth, dialogs } = await start({
      storage: { 'auth.students': keptText(4, ...four) },
      secure: Object.fromEntries(four.map(({ id }) => [`auth.access_token.${id}`, `tok-${id}`])),
    })
    const alert = jest.spyOn(dialogs, 'showAlert')
    const replies = gate()
    school(undefined, replies.opened)
    const signingIn = store.dispatch(auth.$login(ben.email, 'pw'))
    await jest.advanceTimersByTimeAsync(0)
    // The other tab takes the fifth place while Ben's reply is held, so the limit must be checked
    // again against the stored list once the reply is in.
    await write('auth.students', keptText(4, ...four, fifth))

    await replies.open()
    await signingIn

    expect(alert).toHaveBeenCalledWith('Error', 'You can keep up to 5 students on this device.')
    expect(secure.has('auth.access_token.2')).toBe(false)
    expect(store.getState().Auth.user?.id).toBe(4)
    // The refused sign-in leaves the list as the other tab wrote it, with five students and 4
    // shown.
    expect(await stored('auth.students')).toEqual({ shown: 4, students: [...four, fifth] })
  })
})

describe('a sign-in no longer wanted', () => {
  // Each row gives the saved state, the action that abandons the sign-in, and who is shown
  // afterwards: Ana after a cancel, nobody after her sign-out.
  it.each([
    [
      '"Cancel"',
      {
        storage: { 'auth.students': keptText(1, ana) },
        secure: { 'auth.access_token.1': 'tok-ana' },
      },
      (auth: typeof AuthModule) => auth.$cancelAdding(),
      ana,
    ],
    [
      'signing out the last student',
      {
        storage: { 'auth.students': keptText(1, ana) },
        secure: { 'auth.access_token.1': 'tok-ana' },
      },
      (auth: typeof AuthModule) => auth.$logout(),
      null,
    ],
  ])(
    'after %s, its reply is dropped and its token never written',
    async (_case, saved, leave, shown) => {
      const { store, auth, dialogs, service } = await start(saved)
      const alert = jest.spyOn(dialogs, 'showAlert')
      const replies = gate()
      school(undefined, replies.opened)
      store.dispatch(auth.$addStudent())
      const signingIn = store.dispatch(auth.$login(ben.email, 'pw'))
      await jest.advanceTimersByTimeAsync(0)
      // Dispatched while the reply is still held, so the sign-in has to notice on its return that
      // it is no longer wanted.
      await store.dispatch(leave(auth))

      await replies.open()
      await signingIn

      expect(store.getState().Auth.user).toEqual(shown)
      expect(service.AuthService.tokenOf(shown?.id)).toBe(shown ? 'tok-ana' : null)
      expect(service.AuthService.tokenOf(ben.id)).toBeNull()
      expect(secure.has('auth.access_token.2')).toBe(false)
      // With nobody left the list is stored as empty with `shown` null; the key itself is not
      // removed.
      expect(await stored('auth.students')).toEqual(
        shown ? { shown: 1, students: [ana] } : { shown: null, students: [] },
      )
      // The user left the sign-in themselves, so dropping it must not bring up an error.
      expect(alert).not.toHaveBeenCalled()
    },
  )
})

describe('a device with no room left', () => {
  it('adding a student who does not fit leaves nothing of them and keeps the one shown', async () => {
    const { store, auth, dialogs, service } = await start({
      storage: { 'auth.students': keptText(1, ana), 'redux.1': records(1, 'Ana school') },
      secure: { 'auth.access_token.1': 'tok-ana' },
    })
    const alert = jest.spyOn(dialogs, 'showAlert')
    school()
    const full = new Error("Setting the value of 'auth.students' exceeded the quota.")
    // The name browsers give the error of a full storage; a plain `Error` would not carry it.
    full.name = 'QuotaExceededError'
    // The storage double is a mock already: its own implementation is put back below.
    const setItem = storage.setItem as jest.Mock
    const writes = setItem.getMockImplementation() as typeof storage.setItem
    // Fails the write of the list alone. Other keys are still written, so whatever was stored for
    // Ben before the list must be taken back, which the checks on his token below confirm.
    setItem.mockImplementation(async (key: string, value: string) => {
      if (key === 'auth.students') throw full
      return writes(key, value)
    })
    store.dispatch(auth.$addStudent())

    await store.dispatch(auth.$login(ben.email, 'pw'))
    // The working write is put back before the checks, so that what they see no longer depends on
    // the failing double.
    setItem.mockImplementation(writes)

    expect(alert).toHaveBeenCalledWith('Error', 'This device has no room to keep another student.')
    expect(store.getState().Auth).toMatchObject({ user: ana, students: [ana] })
    expect(cached(store.getState(), ana.id)).toMatchObject({ schoolname: 'Ana school' })
    expect(service.AuthService.tokenOf(store.getState().Auth.user?.id)).toBe('tok-ana')
    expect(secure.has('auth.access_token.2')).toBe(false)
    expect(await stored('auth.students')).toEqual({ shown: 1, students: [ana] })
  })
})

describe('signing out', () => {
  it('signs out the one shown: only their token and records go, and the next is shown', async () => {
    const { store, auth, service, ended } = await start(twoKept)
    await store.dispatch(auth.$logout())

    // A sign-out the user asked for is not announced; that is kept for sign-ins the school ended.
    expect(ended).toEqual([])
    expect(store.getState().Auth).toMatchObject({ authenticated: true, user: ben, students: [ben] })
    // The session goes on, since Ben is still signed in. The flag falls only with the last
    // student, as the next case shows.
    expect(store.getState().Shared.initialized).toBe(true)
    expect(cached(store.getState(), ben.id)).toMatchObject({ schoolname: 'Ben school' })
    expect(service.AuthService.tokenOf(store.getState().Auth.user?.id)).toBe('tok-ben')
    expect(secure.has('auth.access_token.1')).toBe(false)
    expect(await storage.getItem('redux.1')).toBeNull()
    expect(await stored('auth.students')).toEqual({ shown: 2, students: [ben] })
  })

  it('signing out the last shows the login screen with nothing of them left', async () => {
    const { store, auth } = await start(twoKept)
    await store.dispatch(auth.$logout())
    // The first sign-out moved on to Ben, so this second one signs out the last student.
    await store.dispatch(auth.$logout())

    expect(store.getState().Auth).toMatchObject({ authenticated: false, user: null, students: [] })
    expect(store.getState().Shared.initialized).toBe(false)
    expect(secure.size).toBe(0)
    // The emptied list is the one key left; neither student's snapshot remains.
    expect(await storage.getAllKeys()).toEqual(['auth.students'])
  })

  it('a 401 to the token of a student no longer shown signs out that student alone, and says so', async () => {
    const { store, auth, askStatement, ended } = await start(twoKept)
    let answer: (reply: FakeReply) => void = () => undefined
    school(() => new Promise<FakeReply>((resolve) => (answer = resolve)))
    const late = askStatement(ana.id)
    await store.dispatch(auth.$showStudent(2))

    answer({ status: 401, body: { message: 'Unauthenticated.' } })
    await late
    // The sign-out that follows a 401 may still be running when the request settles, so pending
    // promises get one more turn before the checks.
    await jest.advanceTimersByTimeAsync(0)

    expect(store.getState().Auth).toMatchObject({ user: ben, students: [ben] })
    expect(secure.has('auth.access_token.1')).toBe(false)
    expect(secure.get('auth.access_token.2')).toBe('tok-ben')
    // Named by the token the 401 answered, Ana's, and not by the student shown at that moment, who
    // is Ben.
    expect(ended).toEqual(['Ana Cruz'])
  })

  it('a 401 to the token of the one shown signs out that one, shows the next, and says whose', async () => {
    const { store, askStatement, ended } = await start(twoKept)
    // Each record request gets a 401, whoever asks, so the two students lose their sign-ins one
    // after the other.
    school(() => ({ status: 401, body: { message: 'Unauthenticated.' } }))
    await askStatement(ana.id)
    await jest.advanceTimersByTimeAsync(0)
    expect(store.getState().Auth).toMatchObject({ user: ben, students: [ben] })
    expect(ended).toEqual(['Ana Cruz'])

    // The last one's ended sign-in is told by the login screen instead.
    await askStatement(ben.id)
    await jest.advanceTimersByTimeAsync(0)
    expect(store.getState().Auth).toMatchObject({ authenticated: false, sessionEnded: true })
    // Still Ana alone: with no student left to tell, Ben's end shows as `sessionEnded` and is not
    // announced.
    expect(ended).toEqual(['Ana Cruz'])
  })
})

describe('start-up', () => {
  it('keeps every kept student and the one shown, with the shown one’s records', async () => {
    // The list has Ana first but 2 as `shown`, so the case would fail if the start simply took the
    // first student.
    const { store, service } = await start({
      ...twoKept,
      storage: { ...twoKept.storage, 'auth.students': keptText(2, ana, ben) },
    })
    expect(store.getState().Auth).toMatchObject({ user: ben, students: [ana, ben] })
    expect(cached(store.getState(), ben.id)).toMatchObject({ schoolname: 'Ben school' })
    expect(service.AuthService.tokenOf(store.getState().Auth.user?.id)).toBe('tok-ben')
  })

  it("an older version's one sign-in becomes the first kept student, with its token and records", async () => {
    // The older layout: one `redux` entry with the user and the dashboard record under
    // `Session.index`, and one token under a key without an id.
    const legacy = {
      Auth: { authenticated: true, user: ana },
      Session: { index: { schoolname: 'Ana school' } },
    }
    const { store, service } = await start({
      storage: { redux: JSON.stringify(legacy) },
      secure: { 'auth.access_token': 'tok-ana' },
    })
    expect(store.getState().Auth).toMatchObject({ user: ana, students: [ana] })
    expect(cached(store.getState(), ana.id)).toMatchObject({ schoolname: 'Ana school' })
    expect(service.AuthService.tokenOf(store.getState().Auth.user?.id)).toBe('tok-ana')
    expect(secure.get('auth.access_token.1')).toBe('tok-ana')
    // The old keys go once their content sits under `auth.access_token.1` and `redux.1`. Left
    // behind, they would be leftovers for a later start to remove.
    expect(secure.has('auth.access_token')).toBe(false)
    expect(await storage.getItem('redux')).toBeNull()
    expect(await stored('redux.1')).toMatchObject({ userid: 1 })
  })

  // Ben is unusable for a different reason in each row: no token, or a list where his name should
  // be a text. The result is the same, and Ana stays shown.
  it.each([
    [
      'whose token is gone',
      { 'auth.students': keptText(1, ana, ben) },
      { 'auth.access_token.1': 'tok-ana' },
    ],
    [
      'whose record is not usable',
      { 'auth.students': JSON.stringify({ shown: 1, students: [ana, { ...ben, name: ['Ben'] }] }) },
      { 'auth.access_token.1': 'tok-ana', 'auth.access_token.2': 'tok-ben' },
    ],
  ])('a kept student %s is dropped with their token and records', async (_case, saved, tokens) => {
    const { store } = await start({
      storage: { ...saved, 'redux.2': records(2, 'Ben') },
      secure: tokens,
    })
    expect(store.getState().Auth).toMatchObject({ user: ana, students: [ana] })
    expect(secure.has('auth.access_token.2')).toBe(false)
    expect(await storage.getItem('redux.2')).toBeNull()
    expect(await stored('auth.students')).toEqual({ shown: 1, students: [ana] })
  })

  // Each row leaves something no list entry accounts for. A list that cannot be read names nobody,
  // so even Ana's token and records go there; an older sign-in beside a valid list is removed, not
  // added to it.
  it.each([
    [
      'another student beside the list',
      { 'auth.students': keptText(1, ana), 'redux.9': records(9, 'Nine') },
      { 'auth.access_token.1': 'tok-ana', 'auth.access_token.9': 'tok-nine' },
      [ana],
    ],
    [
      'students under a list that is not JSON',
      { 'auth.students': '{"shown": 1, "stud', 'redux.1': records(1, 'Ana school') },
      { 'auth.access_token.1': 'tok-ana' },
      [],
    ],
    [
      "an older version's one sign-in beside the list",
      {
        'auth.students': keptText(1, ana),
        redux: JSON.stringify({ Auth: { authenticated: true, user: ben } }),
      },
      { 'auth.access_token.1': 'tok-ana', 'auth.access_token': 'tok-ben' },
      [ana],
    ],
  ])('a start removes the token and records of %s', async (_case, saved, tokens, kept) => {
    const { store } = await start({ storage: saved, secure: tokens })
    const listed = kept.map(({ id }) => id)
    expect(store.getState().Auth.students).toEqual(kept)
    expect([...secure.keys()]).toEqual(listed.map((id) => `auth.access_token.${id}`))
    // Sorted on both sides, because the order in which storage returns its keys does not matter
    // here.
    expect((await storage.getAllKeys()).sort()).toEqual(
      ['auth.students', ...listed.map((id) => `redux.${id}`)].sort(),
    )
    expect(await stored('auth.students')).toEqual({ shown: listed[0] ?? null, students: kept })
  })

  it('a start keeps a student another tab kept after the start read the list', async () => {
    // Ben's token is on the device although the list does not name him yet, which is exactly how a
    // leftover looks.
    await start({ storage: { 'auth.students': keptText(1, ana) }, secure: twoKept.secure }, () => {
      const getItem = storage.getItem as jest.Mock
      const read = getItem.getMockImplementation()!
      // Takes over a single read; later ones go to the usual double again and find the newer list.
      getItem.mockImplementationOnce((key: string) => {
        const text = read(key)
        // The other tab keeps Ben once this start has read the list without him.
        void storage.setItem('auth.students', keptText(1, ana, ben))
        void storage.setItem('redux.2', records(2, 'Ben school'))
        return text
      })
    })
    // Judged by the list read first, Ben's token and records would be leftovers. They survive only
    // if the start goes by the list as it stands when it removes things.
    expect(secure.get('auth.access_token.2')).toBe('tok-ben')
    expect(await stored('redux.2')).toMatchObject({ userid: 2 })
  })

  it('the shown student dropped at start shows the next one', async () => {
    // Ana is the one shown but has no token, so the start drops her and falls back to Ben, with
    // his own records.
    const { store } = await start({ ...twoKept, secure: { 'auth.access_token.2': 'tok-ben' } })
    expect(store.getState().Auth).toMatchObject({ user: ben, students: [ben] })
    expect(cached(store.getState(), ben.id)).toMatchObject({ schoolname: 'Ben school' })
  })

  // The key alone does not decide whose records these are: `redux.1` holds a snapshot with
  // `userid` 2, so it is not loaded. Ana stays signed in and shown, just without saved records.
  it('records saved under the shown student that belong to another are dropped', async () => {
    const { store } = await start({
      ...twoKept,
      storage: { ...twoKept.storage, 'redux.1': records(2, 'Ben school') },
    })
    expect(store.getState().Auth.user).toEqual(ana)
    expect(cached(store.getState(), ana.id)).toBeUndefined()
  })
})
