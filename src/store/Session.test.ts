/*
 * Runs the Session operations, and more briefly those of Home and Profile, through a real dispatch
 * with faked network replies, then checks the request sent, the completion, the stored records and
 * the Activity flags. One table of operations drives the shared checks: success, bad replies and
 * overlapping requests. The later groups cover what differs between operations or spans slices:
 * the two fetch flows, the unread count, the first-sign-in mark, the times of receipt and signing
 * out. The token for student 42 must be held before each test, since the expected header carries
 * it.
 */
import { $logout } from './Auth'
import { AuthService } from './AuthService'
import * as Home from './Home'
import * as Profile from './Profile'
import { INCOMPLETE_REPLY } from './recordFetch'
import * as Session from './Session'
import type { SessionState } from './state'
import * as responses from '../api/toolkit/responses'
import { API_ENDPOINT } from '../shell/config'
import { fakeFetch, type FakeReply } from '../testing/fakeFetch'
import { testStore } from '../testing/renderScreen'

const record = { schoolname: 'Orvendale Academy' }

/** The operation, its address, the member it stores in, the reply's message and, when it reads
 * as other values, what is stored. */
type Case = [string, () => any, string, keyof SessionState, unknown, unknown?]

/**
 * Addresses are written out encoded, so a change in how queries are built shows up here: the date
 * 03/07/2026 must travel as 03%2F07%2F2026, and the '#' in a subject name as %23. The last two
 * rows share the member `news`, because the list and the page replace the same record.
 */
const OPERATIONS: Case[] = [
  [
    '$fetchIndex',
    () => Session.$fetchIndex(42),
    '/dashboard?userid=42',
    'index',
    { newsunreadcount: 3 },
  ],
  [
    '$fetchProfile',
    () => Session.$fetchProfile(42),
    '/profile?userid=42',
    'userprofile',
    { name: 'Ana Reyes' },
  ],
  [
    '$fetchAttendanceIndex',
    () => Session.$fetchAttendanceIndex(42, '03/07/2026'),
    '/dayattendance?userid=42&date=03%2F07%2F2026',
    'attendanceindex',
    { date: '03/07/2026', attendance: [] },
  ],
  [
    '$fetchAttendanceSubject',
    () => Session.$fetchAttendanceSubject(42),
    '/subjectattendance?userid=42',
    'attendancesubject',
    [{ name: 'Arts & Design' }],
  ],
  [
    '$fetchAttendanceSubjectDetails',
    () => Session.$fetchAttendanceSubjectDetails(42, 'Arts & Design #2'),
    '/subjectattendancedetails?userid=42&subjectname=Arts%20%26%20Design%20%232',
    'attendancesubjectdetails',
    { schedule: 'MWF 8:00' },
  ],
  [
    '$fetchGateAttendance',
    () => Session.$fetchGateAttendance(42, '3', '2026'),
    '/gateattendance?userid=42&month=3&year=2026',
    'attendancegate',
    { month: '3' },
  ],
  [
    '$fetchGrades',
    () => Session.$fetchGrades(42),
    '/grades?userid=42',
    'grades',
    { schoolyear: '2025-2026' },
  ],
  [
    '$fetchPayment',
    () => Session.$fetchPayment(42),
    '/tuitionsummary?userid=42',
    'payment',
    { balance: '1,500.00' },
  ],
  [
    '$fetchNews',
    () => Session.$fetchNews(42),
    '/newslist?userid=42',
    'news',
    { news: [], unreadcount: 9 },
  ],
  [
    '$fetchNewsData',
    () => Session.$fetchNewsData(42, 7),
    '/newsdata?userid=42&nid=7',
    'news',
    { news: [], unreadcount: 4 },
  ],
]

beforeEach(async () => {
  // `AuthService` is one object shared by all the tests here, so the token is held afresh each
  // time instead of relying on what an earlier test left.
  AuthService.hold(42, 'tok-42')
  jest.restoreAllMocks()
})

describe.each(OPERATIONS)('%s', (name, operation, address, member, message, stored = message) => {
  it('sends one GET with the bearer header as its single header and stores the message', async () => {
    const store = testStore()
    const { sent } = fakeFetch(() => ({ body: { message } }))
    const completion = await store.dispatch(operation())

    expect(sent).toEqual([
      {
        url: API_ENDPOINT + address,
        method: 'GET',
        headers: { Authorization: 'Bearer tok-42' },
        body: undefined,
      },
    ])
    expect(store.getState().Session[member]).toMatchObject(stored as object)
    // `slice(1)` drops the leading '$' of the creator's name to get the operation's:
    // '$fetchGrades' gives 'Session.fetchGrades/SUCCESS'. A new row must keep the two names paired
    // this way.
    expect(completion).toMatchObject({ type: `Session.${name.slice(1)}/SUCCESS`, message: stored })
    expect(store.getState().Activity.processingByOperation[`Session.${name.slice(1)}`]).toBe(false)
  })

  it.each([
    ['an error status', { status: 500, body: { message: 'Server error' } }],
    ['a reply that is not JSON', { text: '<html>oops</html>' }],
    ['a missing message', { body: {} }],
    ['a null message', { body: { message: null } }],
    ['a text message', { body: { message: 'not a record' } }],
    ['no reply', new TypeError('Network request failed')],
  ])('after %s keeps the previous record', async (_case, reply) => {
    const store = testStore({ Session: { [member]: { kept: true } } })
    // Read from the store rather than taken from the seed, so the comparison is with what was
    // really there before the fetch.
    const previous = store.getState().Session[member]
    fakeFetch(() => reply)
    await store.dispatch(operation())
    expect(store.getState().Session[member]).toEqual(previous)
    expect(store.getState().Activity.failures[`Session.${name.slice(1)}`]).toEqual(
      expect.any(String),
    )
  })

  it('says the reply is incomplete when its message is of another kind', async () => {
    const store = testStore()
    // Builds a message of the wrong kind for each row. A list is spread into a record keyed by
    // position, so [{ name: 'Arts & Design' }] becomes { 0: { name: 'Arts & Design' } }; a record
    // is wrapped in a one-item list; `grades` gets the number 7 instead.
    const wrong = Array.isArray(message) ? { ...message } : member === 'grades' ? 7 : [message]
    fakeFetch(() => ({ body: { message: wrong } }))
    await store.dispatch(operation())
    expect(store.getState().Activity.failures[`Session.${name.slice(1)}`]).toBe(INCOMPLETE_REPLY)
  })
})

describe.each(OPERATIONS)(
  '%s asked again before it was answered',
  (name, operation, _, member, message, stored = message) => {
    const key = `Session.${name.slice(1)}`
    // Of the same kind as the row's message but without its values, so the check on the stored
    // member would fail if this answer were the one applied.
    const older = Array.isArray(message) ? [{ older: true }] : { older: true }

    /** Two requests of the operation, answered when the test says. */
    function twoRequests() {
      const store = testStore()
      const answers: ((reply: FakeReply) => void)[] = []
      // Each fetch leaves its resolver in `answers`, in the order of the calls. They are picked
      // out right after the two dispatches, with no await between, so an operation must reach
      // fetch synchronously or `answerFirst` and `answerSecond` would be undefined.
      fakeFetch(() => new Promise<FakeReply>((resolve) => answers.push(resolve)))
      const first = store.dispatch(operation())
      const second = store.dispatch(operation())
      return { store, first, second, answerFirst: answers[0], answerSecond: answers[1] }
    }

    it.each([
      ['an older record', { body: { message: older } }],
      ['a failure', { status: 500, body: { message: 'Server error' } }],
    ])('applies the latest answer when the first brings %s after it', async (_case, late) => {
      const { store, first, second, answerFirst, answerSecond } = twoRequests()
      answerSecond({ body: { message } })
      expect(await second).toMatchObject({ type: `${key}/SUCCESS` })
      // The screen waits for the latest request only.
      expect(store.getState().Activity.processingByOperation[key]).toBe(false)
      answerFirst(late)
      // The outdated request completes with nothing, whether it brought a record or a failure, and
      // a late failure must not raise the failure flag over the good record.
      expect(await first).toBeUndefined()
      expect(store.getState().Session[member]).toMatchObject(stored as object)
      expect(store.getState().Activity.failures[key]).toBeUndefined()
      expect(store.getState().Activity.processingByOperation[key]).toBe(false)
    })

    it('drops the first answer when it comes before the latest one', async () => {
      const { store, first, second, answerFirst, answerSecond } = twoRequests()
      answerFirst({ body: { message: older } })
      expect(await first).toBeUndefined()
      // Dropping the first answer must not end the processing state, because the request that
      // counts is still unanswered.
      expect(store.getState().Activity.processingByOperation[key]).toBe(true)
      answerSecond({ body: { message } })
      await second
      expect(store.getState().Session[member]).toMatchObject(stored as object)
    })
  },
)

describe('the two flows', () => {
  it('$fetchProfile completes with the FAILURE action when the network is down', async () => {
    const store = testStore()
    fakeFetch(() => new TypeError('Network request failed'))
    // `spyOn` still calls the real function, so the spy only records whether the flow passes
    // through it. `$fetchProfile` runs by `chained` and must not, while the next test's operation
    // runs by `stepwise` and must.
    const valueHandler = jest.spyOn(responses, 'ErrorValueHandler')
    const completion = await store.dispatch(Session.$fetchProfile(42))
    expect(completion).toMatchObject({ type: 'Session.fetchProfile/FAILURE' })
    expect(valueHandler).not.toHaveBeenCalled()
  })

  it('a stepwise operation completes with nothing after passing ErrorValueHandler', async () => {
    const store = testStore()
    fakeFetch(() => new TypeError('Network request failed'))
    const valueHandler = jest.spyOn(responses, 'ErrorValueHandler')
    expect(await store.dispatch(Session.$fetchAttendanceSubject(42))).toBeUndefined()
    expect(valueHandler).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.any(String) }),
    )
  })

  it('keeps index while $fetchIndex runs, so that it can be shown offline', async () => {
    const store = testStore({ Session: { index: record } })
    let answer: (reply: FakeReply) => void = () => undefined
    fakeFetch(() => new Promise<FakeReply>((resolve) => (answer = resolve)))
    const pending = store.dispatch(Session.$fetchIndex(42))
    // Checked between the request and its answer. Session's reducer stores only on SUCCESS, so
    // REQUEST leaves the record alone, unlike in Home, where it sets null.
    expect(store.getState().Session.index).toEqual(record)
    // Answered, so that no request (and its time limit) outlives the test.
    answer({ body: { message: record } })
    await pending
  })

  it('a 401 reply is announced as a failure with its status', async () => {
    const store = testStore()
    fakeFetch(() => ({ status: 401, body: { message: 'Unauthenticated.' } }))
    const { events } = jest.requireActual('../api/toolkit') as typeof import('../api/toolkit')
    const failure = jest.fn()
    const off = events.on('failure', failure)
    await store.dispatch(Session.$fetchPayment(42))
    // Unsubscribed before the expectation, so that a failing check does not leave the listener
    // attached for later tests.
    off()
    expect(failure).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ status: 401 }),
    )
  })
})

describe('unread count', () => {
  it('follows the dashboard and the news page, not the news list', async () => {
    const store = testStore()
    // Three different counts tell the sources apart: 5 from the dashboard, 9 from the news list, 4
    // from the news page. The expected run is 5, still 5 after the list, then 4; a 9 would mean
    // the list had been counted.
    fakeFetch((request) => ({
      body: {
        message: request.url.includes('/dashboard')
          ? { newsunreadcount: 5 }
          : { news: [], unreadcount: request.url.includes('/newsdata') ? 4 : 9 },
      },
    }))
    await store.dispatch(Session.$fetchIndex(42))
    expect(store.getState().Session.newsunreadcount).toBe(5)
    await store.dispatch(Session.$fetchNews(42))
    expect(store.getState().Session.newsunreadcount).toBe(5)
    await store.dispatch(Session.$fetchNewsData(42, 7))
    expect(store.getState().Session.newsunreadcount).toBe(4)
    expect(Session.persister(store.getState().Session)).not.toHaveProperty('newsunreadcount')
  })
})

describe('the first-sign-in mark', () => {
  const dashboard = (isfirstlogin: unknown): FakeReply => ({ body: { message: { isfirstlogin } } })

  it('follows the freshest record: kept while a fetch runs or fails, ended by a fresh 0', async () => {
    // The record and the mark are seeded together, as they are separate members: seeding the
    // record alone would not set the mark, which the reducer works out only when a dashboard reply
    // arrives.
    const store = testStore({ Session: { index: { isfirstlogin: 1 }, firstsignin: true } })
    const mark = () => store.getState().Session.firstsignin
    expect(mark()).toBe(true)

    fakeFetch(() => new TypeError('Network request failed'))
    await store.dispatch(Session.$fetchIndex(42))
    expect(store.getState().Session.index).toMatchObject({ isfirstlogin: 1 })
    expect(mark()).toBe(true)

    fakeFetch(() => dashboard(0))
    await store.dispatch(Session.$fetchIndex(42))
    expect(mark()).toBe(false)

    // The reducer compares with the number 1 strictly, so this passes only if the text '1' has
    // been turned into a number by the time the action is dispatched.
    fakeFetch(() => dashboard('1'))
    await store.dispatch(Session.$fetchIndex(42))
    expect(mark()).toBe(true)
    // Ends the mark without a fetch: the stored record still says 1, and the mark alone changes.
    store.dispatch(Session.$passwordChanged())
    expect(mark()).toBe(false)
  })

  it('is saved beside the record, and a sign-out ends it', async () => {
    const store = testStore({ Auth: { authenticated: true, user: { id: 42 } } })
    fakeFetch(() => dashboard(1))
    await store.dispatch(Session.$fetchIndex(42))
    expect(Session.persister(store.getState().Session).firstsignin).toBe(true)
    await store.dispatch($logout())
    expect(store.getState().Session.firstsignin).toBe(false)
  })
})

describe('when each record was received', () => {
  it('is kept with the record, saved beside it, and read back', async () => {
    // A fixed clock lets the time of receipt be compared exactly. `beforeEach` restores the real
    // one before the next test.
    jest.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000)
    const store = testStore({ Auth: { authenticated: true, user: { id: 42 } } })
    fakeFetch(() => ({ body: { message: record } }))
    await store.dispatch(Session.$fetchPayment(42))
    const key = Session.SESSION_KEYS.fetchPayment
    expect(Session.receivedAtOf(store.getState().Session, key)).toBe(1_767_000_000_000)
    expect(Session.receivedAtOf(store.getState().Session, Session.SESSION_KEYS.fetchNews)).toBe(
      undefined,
    )

    // A failed fetch keeps the record and its time.
    fakeFetch(() => new TypeError('Network request failed'))
    await store.dispatch(Session.$fetchPayment(42))
    const saved = Session.persister(store.getState().Session)
    expect(saved.receivedat).toEqual({ payment: 1_767_000_000_000 })
    // The trip through JSON copies what saving as text does to the state. Times are filed under
    // the member, `payment`, not under the operation's key, which `receivedAtOf` maps to it.
    expect(Session.restorer(JSON.parse(JSON.stringify(saved))).receivedat).toEqual({
      payment: 1_767_000_000_000,
    })
  })

  it.each([
    ['no times', { payment: record }, {}],
    ['times that are not numbers', { receivedat: { payment: '8:14', news: null } }, {}],
    ['times of members not saved', { receivedat: { other: 5, grades: 7 } }, { grades: 7 }],
    ['times that are not a record', { receivedat: [1, 2] }, {}],
  ])('restores %s', (_case, saved, times) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    // The boolean mark sends `restorer` down its usual path; without one it would also drop the
    // dashboard record. In the third case `other` is no saved member and goes, while the 7 for
    // `grades` stays though no grades record was saved with it.
    expect(Session.restorer({ firstsignin: false, ...saved }).receivedat).toEqual(times)
  })
})

describe('signing out', () => {
  it('clears the records of every record slice, and drops a reply that comes after', async () => {
    const store = testStore({
      Auth: { authenticated: true, user: { id: 42 } },
      Session: { payment: record, index: record },
      Home: { index: record },
      Profile: { userprofile: record },
    })
    let answer!: () => void
    fakeFetch(
      () => new Promise((resolve) => (answer = () => resolve({ body: { message: record } }))),
    )
    // Sent before the sign-out and answered after it, so the reply finds slices that are already
    // cleared. Were it applied, `payment` and its time would be filled again.
    const late = store.dispatch(Session.$fetchPayment(42))

    await store.dispatch($logout())
    answer()
    await late

    // An action no slice knows makes the reducer return its initial state, which is built once at
    // load, so the dates in it match those of the cleared store.
    expect(store.getState().Session).toEqual(Session.reducer(undefined, { type: 'none' }))
    expect(store.getState().Home).toEqual({ index: null })
    expect(store.getState().Profile).toEqual({ userprofile: null })
  })
})

describe('Home and Profile slices', () => {
  it('store their records by the stepwise flow; Profile clears at REQUEST, Home at FAILURE', async () => {
    const store = testStore({ Profile: { userprofile: record } })
    fakeFetch(() => ({ body: { message: { schoolname: 'B' } } }))
    await store.dispatch(Home.$fetchIndex(42))
    expect(store.getState().Home.index).toMatchObject({ schoolname: 'B' })
    // Home asks the same address as Session's `$fetchIndex`, but its actions carry the 'Home'
    // module name, so Session's count stays at its initial 0.
    expect(store.getState().Session.newsunreadcount).toBe(0)

    fakeFetch(() => new TypeError('offline'))
    // Profile's own fetch is stepwise and completes with nothing on failure, whereas Session's
    // operation of the same name completes with the FAILURE action.
    expect(await store.dispatch(Profile.$fetchProfile(42))).toBeUndefined()
    expect(store.getState().Profile.userprofile).toBeNull()
    await store.dispatch(Home.$fetchIndex(42))
    expect(store.getState().Home.index).toBeNull()
  })
})
