/** @jest-environment node */
import { request, type IncomingHttpHeaders } from 'node:http'

import { DEMO_ACCOUNTS, FIRST_SIGN_IN_ID, REGULAR_ID, SIBLING_ID } from './fixtures/accounts'
import type {
  DashboardRecord,
  DayAttendanceRecord,
  MessageEntry,
  NewsRecord,
  ProfileRecord,
  SubjectAttendanceDetails,
  UserRecord,
} from './fixtures/sent'
import { startDemoServer, type DemoServer } from './server'

/**
 * Runs one demo server in-process and checks it from outside over loopback HTTP: sign-in, school
 * records, password change, the recovery form, faults, pictures, pages and CORS. All suites share
 * this one server, so a test finds the fixtures untouched only because a reset follows every test.
 * Requests go out through `send`, apart from the stall test's own; `post` and `get` add JSON on
 * top, and `signIn` supplies the token that the record requests need. Faults are set either
 * directly on `server.faults` or through the `/__demo` routes, and both act on the same switch.
 */
let server: DemoServer

beforeAll(async () => {
  // Port 0 takes a free port, so the real one is known only after this resolves; requests have to
  // read `server.port` when they are sent.
  server = await startDemoServer({ port: 0 })
})
afterAll(() => server.close())
// A reset also forgets every token, so each test has to sign in for itself. It does not let held
// requests go on; a test that holds some releases them itself.
afterEach(() => server.reset())

const account = (id: number) => DEMO_ACCOUNTS.find((candidate) => candidate.id === id)!

interface Answer {
  status: number
  headers: IncomingHttpHeaders
  text: string
}

/**
 * One request over node:http, with the path sent exactly as written. (The test runner's
 * preset replaces the global fetch with the app's own, so the tests bring their own client.)
 */
function send(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Answer> {
  // Resolves for whatever status arrives, 4xx and 5xx included, so callers must check it. It
  // settles only when the body has ended, which the hold test relies on.
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: server.port, method, path, headers, agent: false },
      (res) => {
        // Chunks are joined as bytes before decoding, so a multi-byte character split across two
        // chunks stays whole.
        const chunks: Buffer[] = []
        res.on('data', (chunk: Buffer) => chunks.push(chunk))
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        )
      },
    )
    // A connection closed before any answer ends up here; the drop test expects this rejection.
    req.on('error', reject)
    req.end(body)
  })
}

type Envelope<T> = { message: T }
type SignInReply = { access_token: string; token_type: string; user: UserRecord }

/**
 * Without a token the header is left out altogether, so the "no token" case does not send the text
 * "Bearer undefined".
 */
const bearer = (token?: string): Record<string, string> =>
  token ? { Authorization: `Bearer ${token}` } : {}

/**
 * Parses every answer as JSON and throws on anything else, so tests that expect plain text or HTML
 * call `send` directly. `T` is only a cast; nothing checks the shape.
 */
async function post<T = Envelope<string>>(path: string, body: unknown, token?: string) {
  const headers = { 'Content-Type': 'application/json', ...bearer(token) }
  const answer = await send('POST', path, headers, JSON.stringify(body))
  return { status: answer.status, body: JSON.parse(answer.text) as T }
}

async function get<T>(path: string, token?: string) {
  const answer = await send('GET', path, bearer(token))
  return { status: answer.status, body: JSON.parse(answer.text) as Envelope<T> }
}

/**
 * The default password is the fixture's, so after a password change the new one has to be passed
 * in. The check on the status makes a refused sign-in fail here and not later with an undefined
 * token.
 */
async function signIn(id: number, password = account(id).password): Promise<string> {
  const reply = await post<SignInReply>('/api/auth/login', { email: account(id).login, password })
  expect(reply.status).toBe(200)
  return reply.body.access_token
}

describe('sign-in', () => {
  const regular = account(REGULAR_ID)
  it.each([
    ['the right password', 200, { email: regular.login, password: regular.password }],
    ['a wrong password', 401, { email: regular.login, password: 'nope-nope' }],
    ['an unknown login', 401, { email: '999999999999', password: regular.password }],
    ['no password', 400, { email: regular.login }],
  ])('answers %s with %i', async (_, status, body) => {
    const reply = await post<Partial<SignInReply & Envelope<string>>>('/api/auth/login', body)
    expect(reply.status).toBe(status)
    if (status === 200) {
      // The token is 32 random bytes in hex, hence 64 characters. The account stores its picture
      // as a bare file name; the answer must carry a full address on this server's origin.
      expect(reply.body).toMatchObject({
        access_token: expect.stringMatching(/^[0-9a-f]{64}$/),
        token_type: 'bearer',
        user: { id: REGULAR_ID, picture: `${server.origin}/PROFILEPIC/student2.jpg` },
      })
    } else {
      expect(reply.body.message).toEqual(expect.any(String))
    }
  })

  it('refuses a body that is not JSON', async () => {
    // Sent raw, because `post` would stringify the broken text into a valid JSON string.
    expect((await send('POST', '/api/auth/login', {}, '{email')).status).toBe(400)
  })
  it.each([
    [
      'a new address',
      200,
      { name: 'Ana Cruz', email: 'ana.cruz@example.com', password: 'pass-1234' },
    ],
    ['a taken login name', 409, { name: 'Copy', email: account(REGULAR_ID).login, password: 'x' }],
    ['a missing name', 422, { email: 'someone@example.com', password: 'pass-1234' }],
  ])('signs up with %s: %i', async (_, status, body) => {
    const reply = await post<{ token?: string; user?: UserRecord }>('/api/auth/signup', body)
    expect(reply.status).toBe(status)
    // Only the accepted row has a token and a user to follow up. The 409 row is refused because a
    // sign-up address is compared with login names as well as e-mail addresses.
    if (status !== 200) return
    expect(reply.body.token).toMatch(/^[0-9a-f]{64}$/)
    // The id comes from the reply, as the state hands out the next number above the highest
    // fixture id. The new token must open that student's dashboard, still flagged as a first
    // sign-in.
    const { id } = reply.body.user!
    const dashboard = await get<DashboardRecord>(`/api/dashboard?userid=${id}`, reply.body.token)
    expect(dashboard.body.message.isfirstlogin).toBe(1)
  })
})

describe('school records', () => {
  it.each([
    ['no token', 401, undefined, REGULAR_ID],
    ['an unknown token', 401, 'f00d', REGULAR_ID],
    ["another student's id", 403, 'live', FIRST_SIGN_IN_ID],
    ['the own id', 200, 'live', REGULAR_ID],
  ])('with %s answer %i', async (_, status, token, userid) => {
    // "live" stands for a real token, which cannot be in the table because the table is built
    // before the server starts. Any other value is sent as it is.
    const used = token === 'live' ? await signIn(REGULAR_ID) : token
    const reply = await get<ProfileRecord | string>(`/api/profile?userid=${userid}`, used)
    expect(reply.status).toBe(status)
    if (status === 200)
      expect(reply.body.message).toMatchObject({ name: 'Rafael Anton Villanueva' })
    else expect(reply.body.message).toEqual(expect.any(String))
  })

  it.each(['Arts & Design', 'ICT: C# Programming'])(
    'finds the subject "%s" when its name is percent-encoded',
    async (name) => {
      const token = await signIn(REGULAR_ID)
      // Unencoded, the "&" in "Arts & Design" would end the parameter early and the "#" in "ICT:
      // C# Programming" would start a fragment, so the server would look for a shortened name.
      const query = `userid=${REGULAR_ID}&subjectname=${encodeURIComponent(name)}`
      const reply = await get<SubjectAttendanceDetails>(
        `/api/subjectattendancedetails?${query}`,
        token,
      )
      expect(reply.status).toBe(200)
      expect(reply.body.message.days.length).toBeGreaterThan(0)
    },
  )

  it('echoes the day asked for and has no classes on a Sunday', async () => {
    const token = await signIn(REGULAR_ID)
    const day = (date: string) =>
      get<DayAttendanceRecord>(
        `/api/dayattendance?userid=${REGULAR_ID}&date=${encodeURIComponent(date)}`,
        token,
      )
    // Dates are month first: 12/01/2026 is Tuesday 1 December and 12/06/2026 is Sunday 6 December,
    // while 13/01/2026 asks for month 13 and gets 422.
    const weekday = await day('12/01/2026')
    expect(weekday.body.message.date).toBe('12/01/2026')
    expect(Object.keys(weekday.body.message.attendance)).toEqual(['virtualclass', 'timespent'])
    // A day without classes has an empty array as its attendance, where a school day has an object
    // with named keys. Clients have to cope with both shapes.
    expect((await day('12/06/2026')).body.message).toEqual({ date: '12/06/2026', attendance: [] })
    expect((await day('13/01/2026')).status).toBe(422)
  })

  it('counts a news item read once it is opened, on the dashboard too', async () => {
    const token = await signIn(REGULAR_ID)
    const dashboard = () => get<DashboardRecord>(`/api/dashboard?userid=${REGULAR_ID}`, token)
    // The first dashboard and the list must be fetched before the item is opened, since opening it
    // changes the mark that both counts are built from.
    const before = await dashboard()
    const list = await get<NewsRecord>(`/api/newslist?userid=${REGULAR_ID}`, token)
    const unread = list.body.message.news.find((item) => item.isread === '0')!
    const opened = await get<NewsRecord>(
      `/api/newsdata?userid=${REGULAR_ID}&nid=${unread.notificationID}`,
      token,
    )
    const after = await dashboard()

    // If the list counts 3 unread, the dashboard before must say 3, and the opened answer and the
    // dashboard after must say 2.
    expect(before.body.message.newsunreadcount).toBe(list.body.message.unreadcount)
    expect(opened.body.message.unreadcount).toBe(list.body.message.unreadcount - 1)
    expect(after.body.message.newsunreadcount).toBe(opened.body.message.unreadcount)
    // The flag changes type as well as value: the unread item has the string '0', the opened one
    // the number 1.
    expect(opened.body.message.news).toContainEqual({ ...unread, isread: 1 })
  })

  it('lists a sent message at the end of the conversation', async () => {
    const token = await signIn(REGULAR_ID)
    const sent = await post('/api/sendmessage', { userid: REGULAR_ID, message: 'Hello po!' }, token)
    const { body } = await get<MessageEntry[]>(`/api/getmessage?userid=${REGULAR_ID}`, token)

    expect(sent.body).toEqual({ message: 'Message sent.' })
    // New messages are appended after the fixture's. Reading the conversation marks only the
    // school's replies as seen, so the student's own entry keeps `isread` 0.
    expect(body.message.at(-1)).toEqual({
      message: 'Hello po!',
      postedby: 'Rafael Anton Villanueva',
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      isread: 0,
      isresponse: 0,
    })
  })
})

describe('password change', () => {
  it('refuses a short password, then takes a new one until the demo is reset', async () => {
    const first = account(FIRST_SIGN_IN_ID)
    const token = await signIn(FIRST_SIGN_IN_ID)
    // Both changes use the token issued before them; the refused one must leave the account as it
    // was.
    const change = (password: string) =>
      post('/api/updatepassword', { userid: FIRST_SIGN_IN_ID, password }, token)
    const login = async (password: string) =>
      (await post('/api/auth/login', { email: first.login, password })).status

    expect((await change('short')).status).toBe(422)
    expect((await change('a-brand-new-secret')).body).toEqual({ message: 'Password updated.' })
    // The old password has to stop working at once, and a sign-in with the new one must find the
    // first-sign-in flag cleared.
    expect(await login(first.password)).toBe(401)
    const fresh = await signIn(FIRST_SIGN_IN_ID, 'a-brand-new-secret')
    const dashboard = await get<DashboardRecord>(`/api/dashboard?userid=${FIRST_SIGN_IN_ID}`, fresh)
    expect(dashboard.body.message.isfirstlogin).toBe(0)

    expect((await post('/__demo/reset', {})).status).toBe(200)
    expect(await login(first.password)).toBe(200)
    // The reset restores the password but also drops the tokens, so one issued before it is now
    // unknown.
    expect((await get(`/api/dashboard?userid=${FIRST_SIGN_IN_ID}`, fresh)).status).toBe(401)
  })
})

describe('password recovery form', () => {
  /** The body a browser builds for a FormData with one field. */
  const form = (email: string): [Record<string, string>, string] => {
    // The header names the boundary bare, while in the body each use gets two leading hyphens and
    // the last one two more at the end. The empty line between part header and value is needed
    // even when the value is empty.
    const boundary = '----WebKitFormBoundaryq3TzKc9Rv1xW8mLp'
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="email"\r\n\r\n` +
      `${email}\r\n--${boundary}--\r\n`
    return [{ 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body]
  }
  it.each([
    [
      'an address',
      form('parent@example.com'),
      200,
      'A password reset link was sent to parent@example.com.',
    ],
    ['an empty field', form(''), 422, 'Please enter your e-mail address.'],
    [
      'a multipart type without boundary',
      [{ 'Content-Type': 'multipart/form-data' }, 'email=x'] as const,
      400,
      'Please send the form as multipart/form-data.',
    ],
  ])('answers %s in plain text', async (_, [headers, body], status, text) => {
    const answer = await send('POST', '/apprecoverpassword/sendemail.php', headers, body)
    expect(answer.status).toBe(status)
    // This path lies outside `/api`, so refusals must come as plain text too, not as a JSON
    // envelope.
    expect(answer.headers['content-type']).toMatch(/^text\/plain/)
    expect(answer.text).toBe(text)
  })
})

describe('fault switches', () => {
  // Signs in on every call, but at a different path from the faults set below, so a call uses up
  // at most one turn of a dashboard fault. The answer stays raw because a fault may replace the
  // JSON.
  const dashboard = async () =>
    send('GET', `/api/dashboard?userid=${REGULAR_ID}`, bearer(await signIn(REGULAR_ID)))

  it.each([
    ['status', { kind: 'status', status: 500 } as const, 500, 'application/json'],
    ['nonjson', { kind: 'nonjson' } as const, 200, 'text/html'],
    ['delay', { kind: 'delay', ms: 150 } as const, 200, 'application/json'],
  ])('%s changes the answer', async (_, fault, status, type) => {
    server.faults.set('/api/dashboard', fault)
    const started = Date.now()
    const answer = await dashboard()
    expect(answer.status).toBe(status)
    expect(answer.headers['content-type']).toContain(type)
    // The clock starts before the sign-in, so the measured span is longer than the delay alone.
    // The bound of 140 for a 150 ms delay leaves room for timer rounding.
    if (fault.kind === 'delay') expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('reply answers with the given body, set over HTTP; a reply fault without one is refused', async () => {
    const user = { id: REGULAR_ID, name: { first: 'Ana' } }
    const fault = { path: '/api/dashboard', kind: 'reply', body: { message: user } }
    expect((await post('/__demo/faults', fault)).status).toBe(200)
    // `JSON.stringify` leaves out undefined keys, so this request has no `body` at all. The
    // refusal must not disturb the fault set just before, which the next request still meets.
    expect((await post('/__demo/faults', { ...fault, body: undefined })).status).toBe(400)

    const answer = await dashboard()
    expect(answer.status).toBe(200)
    expect(JSON.parse(answer.text)).toEqual({ message: user })
  })

  it('drop closes the connection without an answer', async () => {
    server.faults.set('/api/dashboard', { kind: 'drop' })
    // The sign-in inside `dashboard` succeeds; it is the second request whose socket is destroyed
    // before any header is sent.
    await expect(dashboard()).rejects.toThrow()
  })

  it('stall sends the headers and part of a body, then stops until the client leaves', async () => {
    server.faults.set('/api/dashboard', { kind: 'stall' })
    const token = await signIn(REGULAR_ID)
    // `send` would wait for the end of a body that never ends, so this request settles on the
    // first chunk instead.
    const { status, start } = await new Promise<{ status: number; start: string }>(
      (resolve, reject) => {
        const req = request(
          {
            host: '127.0.0.1',
            port: server.port,
            path: `/api/dashboard?userid=${REGULAR_ID}`,
            headers: bearer(token),
            agent: false,
          },
          (res) => {
            res.once('data', (chunk: Buffer) => {
              resolve({ status: res.statusCode ?? 0, start: chunk.toString('utf8') })
              // Leaving closes the response on the server, which ends its wait early instead of
              // letting it run to the maximum delay.
              req.destroy()
            })
            res.once('end', () => reject(new Error('the stalled body ended')))
          },
        )
        // Destroying the request can still raise an error after the promise has settled; without a
        // listener it would be thrown as uncaught.
        req.on('error', () => undefined)
        req.end()
      },
    )
    expect(status).toBe(200)
    expect(start).toMatch(/^\{"message":/)
    expect(() => JSON.parse(start)).toThrow()
  })

  it('hold keeps requests until released, then answers them as usual or with its status', async () => {
    // With `times: 1` each fault holds a single request, so a second dashboard request passes
    // while the first is still waiting.
    server.faults.set('/api/dashboard', { kind: 'hold', times: 1 })
    server.faults.set('/api/profile', { kind: 'hold', status: 401, times: 1 })
    const token = await signIn(REGULAR_ID)
    const answers: number[] = []
    // Both requests are started without awaiting them, as neither can finish before the release.
    // Each one records its status only when its whole body has come.
    const held = [
      send('GET', `/api/dashboard?userid=${REGULAR_ID}`, bearer(token)),
      send('GET', `/api/profile?userid=${REGULAR_ID}`, bearer(token)),
    ].map((answer) => answer.then(({ status }) => answers.push(status)))
    // A request that is not held is answered meanwhile.
    expect((await dashboard()).status).toBe(200)
    expect(answers).toEqual([])
    expect(await post('/__demo/release', {})).toMatchObject({ status: 200, body: { released: 2 } })
    await Promise.all(held)
    // Sorted because the two held answers may finish in either order.
    expect(answers.sort()).toEqual([200, 401])
  })

  it('clears itself after "times" requests, set over HTTP', async () => {
    const fault = { path: '/api/dashboard', kind: 'status', status: 503, times: 2 }
    expect((await post('/__demo/faults', fault)).status).toBe(200)
    // Both bad faults are refused, one for its unknown kind and one for status 99. Neither may
    // replace the valid fault or use up its count, as the loop below shows.
    expect((await post('/__demo/faults', { ...fault, kind: 'teapot' })).status).toBe(400)
    expect((await post('/__demo/faults', { ...fault, kind: 'hold', status: 99 })).status).toBe(400)

    const statuses = []
    // One request after the other: the first two use up `times: 2` and get 503, the third gets the
    // normal 200.
    for (let i = 0; i < 3; i += 1) statuses.push((await dashboard()).status)
    expect(statuses).toEqual([503, 503, 200])
  })

  it("meets one student's requests alone when its path names their query", async () => {
    // Faults are matched against the path together with its query, so the sibling's request fails
    // while the same path with the regular student's id is answered normally.
    server.faults.set(`/api/dashboard?userid=${SIBLING_ID}`, { kind: 'status', status: 500 })
    const sibling = await signIn(SIBLING_ID)
    expect((await send('GET', `/api/dashboard?userid=${SIBLING_ID}`, bearer(sibling))).status).toBe(
      500,
    )
    expect((await dashboard()).status).toBe(200)
  })

  it('is cleared by DELETE', async () => {
    // Without `times` this fault would go on answering 500, so the 200 below can only come from
    // the DELETE.
    await post('/__demo/faults', { path: '/api/dashboard', kind: 'status', status: 500 })
    expect((await send('DELETE', '/__demo/faults')).status).toBe(200)
    expect((await dashboard()).status).toBe(200)
  })
})

describe('site and CORS', () => {
  it('answers a preflight with 204 and the CORS headers', async () => {
    // No token is sent: a browser's preflight carries none, so the server has to answer OPTIONS
    // before any route asks for one.
    const answer = await send('OPTIONS', '/api/dashboard', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization',
    })
    expect(answer.status).toBe(204)
    expect(answer.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-headers': expect.stringContaining('Authorization'),
      'access-control-allow-methods': expect.stringContaining('GET'),
    })
  })

  // The climbing paths are spelled in different ways because they are undone at different points.
  // URL parsing already collapses "%2e%2e" segments, so that path arrives as /assets/icon.png, but
  // it leaves "%2f" encoded, so those names reach the site handler whole. The "%00" row puts a
  // null byte before an ending that looks like a picture.
  it.each([
    ['/PROFILEPIC/student1.jpg', 200],
    ['/images/user.png', 200],
    // Pictures that exist outside demo/public, reached by climbing out of it.
    ['/PROFILEPIC/..%2f..%2f..%2fassets%2ficon.png', 404],
    ['/..%2F..%2Fsrc/ui/images/logo.png', 404],
    ['/%2e%2e/%2e%2e/assets/icon.png', 404],
    ['/PROFILEPIC/student1.jpg%00.png', 404],
    ['/PROFILEPIC/missing.jpg', 404],
    ['/fixtures/accounts.ts', 404],
  ])('serves %s with %i', async (path, status) => {
    const answer = await send('GET', path)
    expect(answer.status).toBe(status)
    if (status === 200) expect(answer.headers['content-type']).toMatch(/^image\/(jpeg|png)$/)
  })

  // These pages take the student from the query and are requested without a token. Failures must
  // be HTML pages as well, and "&amp;" shows that subject names are escaped on their way into the
  // markup.
  it.each([
    ['/mobile-webview/webview.php?userid=1002', 200, 'Arts &amp; Design'],
    ['/mobile-webview/webview.php?userid=77', 404, 'could not find grades'],
    ['/newsviewer.php?userid=1002&newsid=41', 200, 'Christmas Break Schedule'],
    ['/newsviewer.php?userid=1002&newsid=9', 404, 'no longer available'],
  ])('renders %s as an HTML page', async (path, status, text) => {
    const answer = await send('GET', path)
    expect(answer.status).toBe(status)
    expect(answer.headers['content-type']).toMatch(/^text\/html/)
    expect(answer.text).toContain(text)
  })
})
