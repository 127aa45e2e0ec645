/*
 * Checks that a request ends within the time limit, whichever caller made it, and that its error
 * message tells a timeout from a failed connection. Jest's fake clock stands in for the wait: a
 * test starts a request against a faked `fetch`, moves the clock to the limit, then reads the
 * outcome. The clock must move before the outcome is awaited, or a stalled request would never
 * settle.
 */
import { send } from './http'
import { records } from './records'
import { AuthService } from '../store/AuthService'
import { OFFLINE_MESSAGE, TIMEOUT_MESSAGE } from './toolkit/responses'
import { recoverPassword } from '../features/entrance/recoverPassword'
import { updatePassword } from '../features/password/updatePassword'
import { REQUEST_TIMEOUT_MS } from '../shell/config'
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../shell/requestTimeout'
import { fakeFetch, type FakeReply } from '../testing/fakeFetch'
import { testStore } from '../testing/renderScreen'

/** Watches a request: whether it has settled yet, and how. */
function watch(pending: Promise<unknown>) {
  let settled = false
  // Both endings become a fulfilled value, so a request that rejects while the clock is being
  // moved is already handled.
  const outcome = pending.then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  )
  void outcome.then(() => (settled = true))
  // A function, because the plain boolean would be copied here while still false.
  return { outcome, settled: () => settled }
}

beforeEach(async () => {
  jest.useFakeTimers()
  // The inbox requests and the statement name student 42, and `sendAs` returns without fetching
  // when that student has no token.
  AuthService.hold(42, 'tok-42')
})
afterEach(() => jest.useRealTimers())

describe('send', () => {
  it('keeps the 30 s limit when the build sets none', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(DEFAULT_REQUEST_TIMEOUT_MS)
  })

  it('gives the reply with its body read', async () => {
    fakeFetch(() => ({ status: 404, body: { message: 'No such page.' } }))
    const reply = await send('http://127.0.0.1/x')
    expect(reply.status).toBe(404)
    expect(await reply.json()).toEqual({ message: 'No such page.' })
  })

  it.each<[string, FakeReply | Promise<never>]>([
    ['a reply whose body stalls after the headers', { stalled: true }],
    ['no reply at all', new Promise<never>(() => undefined)],
  ])('gives up on %s when the limit is reached, not before', async (_, reply) => {
    fakeFetch(() => reply)
    const request = watch(send('http://127.0.0.1/x'))
    // One millisecond short: with a limit of 30,000 ms this stops at 29,999. The async form also
    // lets promise callbacks run, so `settled` is up to date when read.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    expect(request.settled()).toBe(false)
    await jest.advanceTimersByTimeAsync(1)
    expect(await request.outcome).toEqual({ error: TIMEOUT_MESSAGE })
  })

  it('tells a request that fails from one that takes too long', async () => {
    fakeFetch(() => new TypeError('Network request failed'))
    expect(await watch(send('http://127.0.0.1/x')).outcome).toEqual({ error: OFFLINE_MESSAGE })
  })
})

describe('a reply whose body stalls fails within the limit on every request path', () => {
  // Each row holds a function, so that its request starts inside the test, after the fake clock
  // and the stalled reply are in place.
  it.each<[string, () => Promise<unknown>]>([
    ['sign-in', () => AuthService.login('1002', 'pw')],
    ['sign-up', () => AuthService.signup({ name: 'A', email: 'a', password: 'pw' })],
    ['password reset', () => AuthService.initiatePasswordReset('a@school.example')],
    ['password recovery', () => recoverPassword('a@school.example')],
    ['password change', () => updatePassword(42, 'a-new-password-1')],
    [
      'the inbox list',
      () =>
        testStore()
          .dispatch(records.endpoints.conversation.initiate({ student: 42, listing: 1 }))
          .unwrap(),
    ],
    [
      'the inbox send',
      () =>
        testStore()
          .dispatch(
            records.endpoints.sendMessage.initiate({
              student: 42,
              body: { userid: 42, message: 'Hello' },
            }),
          )
          .unwrap(),
    ],
  ])('%s', async (_, request) => {
    fakeFetch(() => ({ stalled: true }))
    const pending = watch(request())
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
    // The inbox rows reject with a plain `{ message }` object rather than an Error; `watch` reads
    // only `message`, so one expectation fits them all.
    expect(await pending.outcome).toEqual({ error: TIMEOUT_MESSAGE })
  })

  it('record requests', async () => {
    const user = {
      id: 42,
      name: 'Ana',
      picture: '',
      email: '1002',
      section: '',
      gradelevel: '',
      schoolid: '',
    }
    const store = testStore({ Auth: { authenticated: true, user, students: [user] } })
    fakeFetch(() => ({ stalled: true }))
    const pending = store.dispatch(
      records.endpoints.statement.initiate(
        { student: 42 },
        { subscribe: false, forceRefetch: true },
      ),
    )
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
    // This promise resolves even when the query fails, so the failure is read from the cache
    // entry, which `keepUnusedDataFor: Infinity` keeps without a subscriber.
    await pending
    const asked = Object.values(store.getState().records?.queries ?? {})
    expect(asked).toEqual([
      expect.objectContaining({
        endpointName: 'statement',
        status: 'rejected',
        error: { message: TIMEOUT_MESSAGE },
      }),
    ])
  })
})
