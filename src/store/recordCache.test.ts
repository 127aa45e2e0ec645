/*
 * Runs the record cache's queries against a fake server and checks what ends up in the store. A
 * test holds a token for each student it asks for, builds a signed-in store, sets the fake
 * replies, asks for a record, and reads it back through `askedRecord`, as a screen would. The
 * table of requests covers each kind of record for address, failure and malformed reply. The later
 * groups cover what depends on order or on who is kept: overlapping requests, switches, sign-out,
 * saved snapshots, and the marks derived from fetched records.
 */
import { $logout } from './Auth'
import { AuthService } from './AuthService'
import { passwordChanged } from './dashboardMarks'
import { attachRecords } from './recordCache'
import { createAppStore, type AppStore } from './setupStore'
import { studentSnapshot } from './snapshot'
import { SNAPSHOT_VERSION } from './snapshotMigrations'
import { keptChanged, restore } from './storeActions'
import { records, INCOMPLETE_REPLY, type ForDay } from '../api/records'
import type { User } from '../api/schemas'
import { events } from '../api/toolkit'
import { API_ENDPOINT } from '../shell/config'
import { fakeFetch, type FakeReply } from '../testing/fakeFetch'
import { testStore } from '../testing/renderScreen'
import { askedRecord, type RecordName } from '../ui/useRecord'

const student = (id: number): User => ({
  id,
  name: `Student ${id}`,
  picture: '',
  email: `login-${id}`,
  section: 'A',
  gradelevel: '7',
  schoolid: '9',
})
/**
 * Ana (42) is the student shown in a `signedIn` store and Ben (43) is kept beside her. A test that
 * asks the server for Ben first holds a token for him, since `beforeEach` holds one for 42 alone.
 */
const ana = student(42)
const ben = student(43)
const record = { schoolname: 'Orvendale Academy' }
const statement = { balance: '1,500.00' }

function ask(
  store: AppStore,
  name: RecordName,
  args: { student: number } & Record<string, unknown>,
) {
  // Each endpoint's `initiate` takes its own argument type, so calling one picked by a variable
  // name needs this common signature. The compiler therefore no longer checks `args`; a wrong
  // member shows up only in the address sent.
  const initiate = records.endpoints[name].initiate as unknown as (
    args: object,
    options: object,
  ) => Parameters<AppStore['dispatch']>[0]
  // `forceRefetch` makes a second ask go to the server although the record is already cached,
  // which the failure cases depend on. It does not override a request still pending for the same
  // arguments. With `subscribe: false` the ask leaves no subscription behind.
  return store.dispatch(
    initiate(args, { subscribe: false, forceRefetch: true }),
  ) as unknown as Promise<unknown>
}

/** Until the fake server has been sent `count` requests: each goes out a moment after it is asked. */
const requestsOut = async (sent: unknown[], count: number) => {
  // Yields to the event loop between checks, so the store's pending work can reach the fake fetch.
  // A test that holds back its reply must wait here, because its `answer` is set only once the
  // fetch is called. If the requests never come, the loop runs until the test times out.
  while (sent.length < count) await new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Members of `records` are spread last, so a test can add saved records or a mark, or replace the
 * `Auth` part altogether.
 */
const signedIn = (records: Parameters<typeof testStore>[0] = {}) =>
  testStore({ Auth: { authenticated: true, user: ana, students: [ana, ben] }, ...records })

/** The request, its address, the reply's message and, when it reads as other values, what is kept. */
type Case = [RecordName, object, string, unknown, unknown?]

/**
 * A fifth element is given only where the decoded record differs from the message: the gate
 * attendance reply says month "03" and is kept as "3". The subject "Arts & Design #2" proves the
 * escaping, since a bare "&" or "#" would cut the query short.
 */
const REQUESTS: Case[] = [
  ['dashboard', {}, '/dashboard?userid=42', { newsunreadcount: 3 }],
  ['profile', {}, '/profile?userid=42', { name: 'Ana Reyes' }],
  [
    'dayAttendance',
    { date: '03/07/2026' },
    '/dayattendance?userid=42&date=03%2F07%2F2026',
    { date: '03/07/2026', attendance: [] },
  ],
  ['subjectAttendance', {}, '/subjectattendance?userid=42', [{ name: 'Arts & Design' }]],
  [
    'subjectAttendanceDetails',
    { subjectname: 'Arts & Design #2' },
    '/subjectattendancedetails?userid=42&subjectname=Arts%20%26%20Design%20%232',
    { schedule: 'MWF 8:00' },
  ],
  [
    'gateAttendance',
    { month: '3', year: '2026' },
    '/gateattendance?userid=42&month=3&year=2026',
    { month: '03' },
    { month: '3' },
  ],
  ['grades', {}, '/grades?userid=42', { schoolyear: '2025-2026' }],
  ['statement', {}, '/tuitionsummary?userid=42', { balance: '1,500.00' }],
  ['news', {}, '/newslist?userid=42', { news: [], unreadcount: 9 }],
  ['newsPage', { nid: 7 }, '/newsdata?userid=42&nid=7', { news: [], unreadcount: 4 }],
]

beforeEach(() => {
  AuthService.hold(42, 'tok-42')
  // Undoes a mocked clock even when the test that set it failed before its own restore, so later
  // tests don't run at a frozen time.
  jest.restoreAllMocks()
})

describe.each(REQUESTS)('%s', (name, params, address, message, kept = message) => {
  const args = { ...params, student: 42 }

  it('sends one GET with the bearer header as its single header and keeps the record under its key', async () => {
    const store = signedIn()
    const { sent } = fakeFetch(() => ({ body: { message } }))
    await ask(store, name, args)
    // Comparing the whole list catches a second request, and comparing the whole `headers` object
    // catches an extra header.
    expect(sent).toEqual([
      {
        url: API_ENDPOINT + address,
        method: 'GET',
        headers: { Authorization: 'Bearer tok-42' },
        body: undefined,
      },
    ])
    expect(askedRecord(store.getState(), name, args)).toMatchObject({
      processing: false,
      failure: undefined,
      record: kept,
    })
  })

  // Where the failure text comes from the JSON parser or the network layer, just its being a
  // string is checked, as the wording isn't the client's own.
  it.each([
    ['an error status', { status: 500, body: { message: 'Server error' } }, 'Server error'],
    ['a reply that is not JSON', { text: '<html>oops</html>' }, expect.any(String)],
    ['a missing message', { body: {} }, INCOMPLETE_REPLY],
    ['a null message', { body: { message: null } }, INCOMPLETE_REPLY],
    ['a text message', { body: { message: 'not a record' } }, INCOMPLETE_REPLY],
    ['no reply', new TypeError('Network request failed'), expect.any(String)],
  ])('after %s keeps the record it had, with the failure', async (_case, reply, failure) => {
    const store = signedIn()
    fakeFetch(() => ({ body: { message } }))
    await ask(store, name, args)
    // The first fetch succeeded, so there is a record to lose; from here the same request gets the
    // failing reply.
    fakeFetch(() => reply)
    await ask(store, name, args)
    expect(askedRecord(store.getState(), name, args)).toMatchObject({
      failure,
      record: kept,
    })
  })

  it('says the reply is incomplete when its message is of another kind', async () => {
    const store = signedIn()
    // Picks a value of the wrong kind for the row: a list becomes an object keyed by index, an
    // object is wrapped in a list, and grades gets the number 7.
    const wrong = Array.isArray(message) ? { ...message } : name === 'grades' ? 7 : [message]
    fakeFetch(() => ({ body: { message: wrong } }))
    await ask(store, name, args)
    expect(askedRecord(store.getState(), name, args).failure).toBe(INCOMPLETE_REPLY)
  })
})

describe('requests that overlap', () => {
  it('one asked again while it is out sends nothing more, and both end with its answer', async () => {
    const store = signedIn()
    let answer: (reply: FakeReply) => void = () => undefined
    // The reply stays open until `answer` is called, so the second ask is sure to find the first
    // one pending.
    const { sent } = fakeFetch(() => new Promise<FakeReply>((resolve) => (answer = resolve)))
    const first = ask(store, 'statement', { student: 42 })
    const second = ask(store, 'statement', { student: 42 })
    await requestsOut(sent, 1)
    answer({ body: { message: { balance: '1' } } })
    await Promise.all([first, second])
    expect(sent).toHaveLength(1)
    expect(askedRecord(store.getState(), 'statement', { student: 42 }).record).toMatchObject({
      balance: '1',
    })
  })

  it('an older day answered after the newer one stays under its own day', async () => {
    const store = signedIn()
    const answers = new Map<string, (reply: FakeReply) => void>()
    // Files each resolver under the last two characters of its address, which are the day:
    // "...&date=01" gives "01". The test can then answer the two requests in reverse order.
    const { sent } = fakeFetch(
      (request) => new Promise<FakeReply>((resolve) => answers.set(request.url.slice(-2), resolve)),
    )
    const older = ask(store, 'dayAttendance', { student: 42, date: '01' })
    const newer = ask(store, 'dayAttendance', { student: 42, date: '02' })
    await requestsOut(sent, 2)
    answers.get('02')?.({ body: { message: { date: '02', attendance: [] } } })
    await newer
    answers.get('01')?.({ body: { message: { date: '01', attendance: [] } } })
    await older
    const asked = askedRecord<{ date: string }, ForDay>(store.getState(), 'dayAttendance', {
      student: 42,
      date: '02',
    })
    expect(asked.record?.date).toBe('02')
  })
})

describe('students', () => {
  it("asks for another kept student with that student's own token", async () => {
    AuthService.hold(43, 'tok-43')
    const store = signedIn()
    const { sent } = fakeFetch(() => ({ body: { message: record } }))
    await ask(store, 'dashboard', { student: 43 })
    expect(sent[0].headers).toEqual({ Authorization: 'Bearer tok-43' })
    expect(askedRecord(store.getState(), 'dashboard', { student: 43 }).record).toMatchObject(record)
    expect(askedRecord(store.getState(), 'dashboard', { student: 42 }).record).toBeUndefined()
  })

  it('a reply asked for one student before a switch lands in their scope alone', async () => {
    const store = signedIn()
    let answer: (reply: FakeReply) => void = () => undefined
    const { sent } = fakeFetch(() => new Promise<FakeReply>((resolve) => (answer = resolve)))
    const late = ask(store, 'statement', { student: 42 })
    await requestsOut(sent, 1)
    // Both students stay in the kept list, so the reducer doesn't drop 42's pending entry and the
    // late reply still has a place to land.
    store.dispatch(keptChanged({ shown: 43, students: [ana, ben] }, true))
    answer({ body: { message: { balance: 'Ana owes' } } })
    await late
    const state = store.getState()
    expect(askedRecord(state, 'statement', { student: 43 }).record).toBeUndefined()
    expect(askedRecord(state, 'statement', { student: 42 }).record).toMatchObject({
      balance: 'Ana owes',
    })
    expect(JSON.stringify(studentSnapshot(43, state))).not.toContain('Ana owes')
  })

  it('a switch before the cache has come brings the saved records of the student it shows', () => {
    const store = createAppStore()
    store.dispatch(restore({ authenticated: true, user: ana, students: [ana, ben] }))
    const saved = {
      version: SNAPSHOT_VERSION,
      userid: 43,
      records: [{ endpoint: 'statement', args: { student: 43 }, data: statement, receivedAt: 5 }],
      firstsignin: true,
    }
    // Must come before `attachRecords`: the store holds the early switch until the cache takes it.
    // Its text is used because the switch shows 43, the same student `Auth.user` then names.
    store.dispatch(keptChanged({ shown: 43, students: [ana, ben] }, true, JSON.stringify(saved)))
    attachRecords(store)
    const state = store.getState()
    expect(askedRecord(state, 'statement', { student: 43 }).record).toMatchObject(statement)
    // The saved time of 5 must come through unchanged, which fails if the restored record is
    // stamped with the current time.
    expect(studentSnapshot(43, state)).toMatchObject({ records: saved.records, firstsignin: true })
  })

  it('a 401 is announced as the refusal of the token it was sent with', async () => {
    const store = signedIn()
    fakeFetch(() => ({ status: 401, body: { message: 'Unauthenticated.' } }))
    const refused = jest.fn()
    const off = events.on('refused', refused)
    await ask(store, 'statement', { student: 42 })
    // The event bus is shared by the module's users, so the listener goes before the assertion,
    // which could throw.
    off()
    expect(refused).toHaveBeenCalledWith({ student: 42, token: 'tok-42' })
  })

  it('a student no longer kept takes their records out of the cache', async () => {
    const store = signedIn({ records: [{ name: 'statement', record: statement }] })
    AuthService.hold(43, 'tok-43')
    fakeFetch(() => ({ body: { message: statement } }))
    await ask(store, 'statement', { student: 43 })
    store.dispatch(keptChanged({ shown: 42, students: [ana] }, false))
    expect(askedRecord(store.getState(), 'statement', { student: 43 }).record).toBeUndefined()
    expect(askedRecord(store.getState(), 'statement', { student: 42 }).record).toMatchObject(
      statement,
    )
  })
})

describe('unread count', () => {
  it("follows the shown student's dashboard and news page, not the news list or another's", async () => {
    AuthService.hold(43, 'tok-43')
    const store = signedIn()
    // Each source reports a different number, so a wrong one is recognisable: dashboard 5 for
    // student 42 and 8 for 43, news page 4, news list 9. The count should read 5, stay 5 after
    // 43's dashboard and the news list, then become 4.
    fakeFetch((request) => ({
      body: {
        message: request.url.includes('/dashboard')
          ? { newsunreadcount: request.url.includes('userid=43') ? 8 : 5 }
          : { news: [], unreadcount: request.url.includes('/newsdata') ? 4 : 9 },
      },
    }))
    const count = () => store.getState().Dashboard?.newsunreadcount
    await ask(store, 'dashboard', { student: 42 })
    expect(count()).toBe(5)
    await ask(store, 'dashboard', { student: 43 })
    await ask(store, 'news', { student: 42 })
    expect(count()).toBe(5)
    await ask(store, 'newsPage', { student: 42, nid: 7 })
    expect(count()).toBe(4)
    expect(studentSnapshot(42, store.getState())).not.toHaveProperty('newsunreadcount')
  })
})

describe('the first-sign-in mark', () => {
  const dashboard = (isfirstlogin: unknown): FakeReply => ({ body: { message: { isfirstlogin } } })

  it('follows the freshest record: kept while a fetch runs or fails, ended by a fresh 0', async () => {
    const store = signedIn({
      records: [{ name: 'dashboard', record: { isfirstlogin: 1 } }],
      firstsignin: true,
    })
    const mark = () => store.getState().Dashboard?.firstsignin
    expect(mark()).toBe(true)

    fakeFetch(() => new TypeError('Network request failed'))
    await ask(store, 'dashboard', { student: 42 })
    expect(mark()).toBe(true)

    fakeFetch(() => dashboard(0))
    await ask(store, 'dashboard', { student: 42 })
    expect(mark()).toBe(false)

    // The school may send the flag as text, so "1" has to set the mark just as 1 does.
    fakeFetch(() => dashboard('1'))
    await ask(store, 'dashboard', { student: 42 })
    expect(mark()).toBe(true)
    // The cached dashboard still says "1" here; changing the password ends the mark without a new
    // fetch.
    store.dispatch(passwordChanged())
    expect(mark()).toBe(false)
  })

  it('is saved beside the records, and a sign-out ends it', async () => {
    const store = signedIn()
    fakeFetch(() => dashboard(1))
    await ask(store, 'dashboard', { student: 42 })
    expect(studentSnapshot(42, store.getState())).toMatchObject({ firstsignin: true })
    await store.dispatch($logout())
    expect(store.getState().Dashboard?.firstsignin).toBe(false)
  })
})

describe('when each record was received', () => {
  it('is kept with the record, saved with it, and read back', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000)
    const store = signedIn()
    fakeFetch(() => ({ body: { message: statement } }))
    await ask(store, 'statement', { student: 42 })
    expect(askedRecord(store.getState(), 'statement', { student: 42 }).receivedAt).toBe(
      1_767_000_000_000,
    )

    // A failed fetch keeps the record and its time.
    fakeFetch(() => new TypeError('Network request failed'))
    await ask(store, 'statement', { student: 42 })
    const saved = studentSnapshot(42, store.getState())
    expect(saved?.records).toEqual([
      {
        endpoint: 'statement',
        args: { student: 42 },
        data: expect.objectContaining(statement),
        receivedAt: 1_767_000_000_000,
      },
    ])
    // With the real clock back, the expected time can come only from the saved record, not from
    // the moment of restoring.
    jest.restoreAllMocks()
    const restarted = signedIn({
      records: [{ name: 'statement', record: statement, receivedAt: 1_767_000_000_000 }],
    })
    expect(askedRecord(restarted.getState(), 'statement', { student: 42 }).receivedAt).toBe(
      1_767_000_000_000,
    )
  })

  it('a record saved before times were kept has no time', () => {
    const store = signedIn({ records: [{ name: 'statement', record: statement }] })
    expect(askedRecord(store.getState(), 'statement', { student: 42 })).toMatchObject({
      record: expect.objectContaining(statement),
      receivedAt: undefined,
    })
  })
})

describe('signing out', () => {
  it('empties the cache, and drops a reply that comes after', async () => {
    const store = signedIn({ records: [{ name: 'dashboard', record }] })
    let answer!: () => void
    const { sent } = fakeFetch(
      () => new Promise((resolve) => (answer = () => resolve({ body: { message: record } }))),
    )
    const late = ask(store, 'statement', { student: 42 })
    await requestsOut(sent, 1)
    // Signs out while the statement request is still open, so its reply arrives at a cache already
    // emptied.
    await store.dispatch($logout())
    answer()
    await late
    // Covers both entries: the dashboard record present from the start and the statement answered
    // too late.
    expect(store.getState().records?.queries).toEqual({})
  })
})
