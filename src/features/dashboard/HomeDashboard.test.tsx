/*
 * Runs the dashboard inside its real navigation stack against a scripted server, from the first
 * fetch to sign-out. Each test lists the replies it wants; requests beyond that list hang until
 * the test releases them, which lets it look at the screen in between. Push is replaced by a
 * double, and network state is set by hand. Mocks, notices and network state are shared between
 * tests, so the hooks and some tests put them back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { DEMO_ACCOUNTS, REGULAR_ID } from '../../../demo/fixtures/accounts'
import { buildDashboard, SCHOOL } from '../../../demo/fixtures/records'
import type { DashboardRecord } from '../../../demo/fixtures/sent'
import { HomeStack } from '../../navigation/HomeStack'
import { pushClient } from '../../platform/push'
import { clearNotices } from '../../testing/clearNotices'
import { fakeFetch, type FakeReply } from '../../testing/fakeFetch'
import { setNetworkState } from '../../testing/networkDouble'
import { refreshControl } from '../../testing/refreshControl'
import { renderScreen } from '../../testing/renderScreen'
import { recordLineText } from '../../ui/offlineLine'

// Jest hoists this call above the imports, so the factory has to require its double itself; an
// imported name would not be ready yet.
jest.mock('../../platform/push', () => ({
  pushClient: require('../../testing/pushDouble').pushClientDouble(),
}))

const push = pushClient as jest.Mocked<typeof pushClient>
const user = DEMO_ACCOUNTS.find((account) => account.id === REGULAR_ID)!.user
const signedIn = { Auth: { authenticated: true, user } }

/**
 * The defaults are the quiet case: no forced password change, no messages, no unread news. Changes
 * are spread last, so a test names just the fields it is about.
 */
function record(changes: Partial<DashboardRecord> = {}): DashboardRecord {
  return {
    ...buildDashboard({ isfirstlogin: 0, messagescount: 0, newsunreadcount: 0 }),
    ...changes,
  }
}

/** Answers each dashboard request with the next reply; later requests wait until released. */
function dashboardServer(...replies: (FakeReply | Error)[]) {
  // Resolvers of the requests still waiting, oldest first, so releases answer them in the order
  // they were sent.
  const pending: ((reply: FakeReply | Error) => void)[] = []
  const fake = fakeFetch(() => {
    const next = replies.shift()
    return next ?? new Promise<FakeReply>((resolve) => pending.push(resolve as never))
  })
  return {
    ...fake,
    // Does nothing when no request is waiting, and that reply is then lost: trigger the request
    // first, release after. act lets the resulting state updates settle before the test goes on.
    release: (reply: FakeReply) => act(async () => pending.shift()?.(reply)),
  }
}

async function showDashboard(...replies: (FakeReply | Error)[]) {
  // The server has to exist before the render, because the dashboard sends its first request as it
  // mounts.
  const server = dashboardServer(...replies)
  const view = await renderScreen('/home', HomeStack, { state: signedIn })
  return { ...view, server }
}

const ok = (message: DashboardRecord): FakeReply => ({ body: { message } })

beforeEach(() => {
  // Call counts must start from zero, as the push tests compare whole call lists. The
  // console.debug spy both mutes the log and records the line that the "No" test looks for.
  jest.clearAllMocks()
  jest.spyOn(console, 'debug').mockImplementation(() => undefined)
})
afterEach(() => {
  clearNotices()
  jest.restoreAllMocks()
})

it('fetches the record once when first shown and draws the school', async () => {
  const { server } = await showDashboard(ok(record()))
  expect(await screen.findByText(SCHOOL.schoolname)).toBeTruthy()
  expect(screen.getByText(`${SCHOOL.address}, ${SCHOOL.citystate}`)).toBeTruthy()
  // The default normalizer trims and collapses white space, no-break spaces included, which would
  // hide the spacing that the pattern checks. The pattern's u flag lets a dot match an icon glyph
  // stored as two code units.
  const asIs = { normalizer: (text: string) => text }
  // Each number follows its icon's glyph.
  const phones = /^.\u00a0\u00a0\(043\) 756 2210\u00a0 \| \u00a0.\u00a0\u00a00917 845 3021$/u
  expect(screen.getByText(phones, asIs)).toBeTruthy()
  expect(screen.getByText(/registrar@orvendale\.edu\.ph/)).toBeTruthy()
  // One request, although both useRecord and the screen's own first refresh ask for the record:
  // the second joins the one already out.
  expect(server.sent.map((request) => request.url)).toEqual([
    expect.stringMatching(/\/api\/dashboard\?userid=1002$/),
  ])
  for (const label of ['PROFILE', 'ATTENDANCE', 'GRADES', 'STATEMENT', 'NEWS', 'LOGOUT']) {
    expect(screen.getByRole('button', { name: label })).toBeTruthy()
  }
})

it.each([
  ['', false],
  ['https://www.orvendale.edu.ph', true],
])('website %j: the globe line shown %s, the mail line always', async (website, shown) => {
  await showDashboard(ok(record({ website })))
  await screen.findByText(SCHOOL.schoolname)
  expect(screen.queryByLabelText(/^Web site/) !== null).toBe(shown)
  expect(screen.getByLabelText(`Mail ${SCHOOL.email}`)).toBeTruthy()
})

it.each([
  [0, 'messages-messaging'],
  [2, 'messages-unread'],
])('messagescount %s shows %s, which leads to the inbox', async (messagescount, icon) => {
  await showDashboard(ok(record({ messagescount })))
  await fireEvent.press(await screen.findByTestId(icon))
  expect(await screen.findByText(/^Route:\/inbox/)).toBeTruthy()
})

it.each([
  [0, 'NEWS', null],
  [5, 'NEWS, 5 unread', '5'],
])('newsunreadcount %s: the News tile reads %s', async (newsunreadcount, label, badge) => {
  await showDashboard(ok(record({ newsunreadcount })))
  expect(await screen.findByRole('button', { name: label })).toBeTruthy()
  // The text is found by '5', but the badge's child is the number 5. With a count of 0 nothing is
  // found, and the missing element falls back to null.
  expect(screen.queryByText('5')?.props.children ?? null).toBe(badge === null ? null : 5)
})

it.each([
  ['PROFILE', '/studentprofile'],
  ['ATTENDANCE', '/attendanceindex'],
  ['GRADES', '/studentgrades'],
  ['STATEMENT', '/accountview'],
  ['NEWS', '/schoolnews'],
])('the %s tile leads to %s', async (label, route) => {
  await showDashboard(ok(record()))
  await fireEvent.press(await screen.findByRole('button', { name: label }))
  // Matches the start of the text alone, so whatever may follow the route does not matter.
  expect(await screen.findByText(new RegExp(`^Route:${route}`))).toBeTruthy()
})

// The flag counts as a number or as text; the cast lets '1' past the record's number type.
it.each([1, '1'])('a record with isfirstlogin %j leads to the password change', async (flag) => {
  await showDashboard(ok(record({ isfirstlogin: flag as number })))
  expect(await screen.findByText('Please change your password')).toBeTruthy()
})

it('a record with isfirstlogin 0 stays on the dashboard', async () => {
  await showDashboard(ok(record({ isfirstlogin: 0 })))
  await screen.findByText(SCHOOL.schoolname)
  // Absence proves little straight away, so a redirect gets 50 ms to happen before the check.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)))
  expect(screen.queryByText('Please change your password')).toBeNull()
})

// The first reply is the failure, the second the record. Nobody presses "Try again", so a total of
// two requests shows that the reconnect itself sent the second.
it('fetches again by itself when the connection comes back after a failed fetch', async () => {
  setNetworkState({ isConnected: false })
  const { server } = await showDashboard(new TypeError('Network request failed'), ok(record()))
  expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy()
  await act(() => setNetworkState({ isConnected: true }))
  expect(await screen.findByText(SCHOOL.schoolname)).toBeTruthy()
  expect(server.sent).toHaveLength(2)
})

describe('a first sign-in stored on the device', () => {
  // Builds the state a restart would find: signed in, the first sign-in still marked, and the
  // dashboard record either stored or, for null, absent.
  const stored = (index: DashboardRecord | null) => ({
    ...signedIn,
    records: index ? [{ name: 'dashboard' as const, record: index }] : [],
    firstsignin: true,
  })

  it('ends when a fresh record says 0: the change goes and the dashboard shows', async () => {
    // No scripted replies, so the fetch hangs and the stored record's 1 is what leads to the
    // password change. The release then brings the fresh 0 that ends it.
    const server = dashboardServer()
    await renderScreen('/home', HomeStack, { state: stored(record({ isfirstlogin: 1 })) })
    expect(await screen.findByText('Please change your password')).toBeTruthy()
    await server.release(ok(record({ isfirstlogin: 0 })))
    expect(await screen.findByText(SCHOOL.schoolname)).toBeTruthy()
    expect(screen.queryByText('Please change your password')).toBeNull()
  })

  // An undefined reply becomes an empty script, so the request stays out for the whole test. With
  // no record stored either, the stored first sign-in mark is what holds the page.
  it.each([
    ['while the fetch fails', new TypeError('Network request failed')],
    ['while the fetch runs', undefined],
  ])('keeps the change %s, even with the record gone', async (_case, reply) => {
    dashboardServer(...(reply ? [reply] : []))
    await renderScreen('/home', HomeStack, { state: stored(null) })
    expect(await screen.findByText('Please change your password')).toBeTruthy()
  })
})

it('blanks on a pull-down until the reply arrives, then draws the new record', async () => {
  const { server } = await showDashboard(ok(record()))
  await screen.findByText(SCHOOL.schoolname)

  // The one scripted reply is used up, so this second request hangs and the blank page can be
  // checked before the release.
  await act(async () => refreshControl().onRefresh())
  expect(screen.queryByText(SCHOOL.schoolname)).toBeNull()
  expect(screen.queryByRole('button', { name: 'PROFILE' })).toBeNull()

  await server.release(ok(record({ schoolname: 'Orvendale Academy, Senior High' })))
  expect(await screen.findByText('Orvendale Academy, Senior High')).toBeTruthy()
  expect(server.sent).toHaveLength(2)
})

it('sends the tags with the user’s values at each drawing with a record', async () => {
  const { server } = await showDashboard(ok(record()))
  await screen.findByText(SCHOOL.schoolname)
  const tags = {
    lrn: '136514240002',
    section: 'Narra',
    level: 'Grade 10',
    schoolid: '136514',
    userid: '1002',
  }
  // Comparing the whole call list also rules out an extra sending: one drawing with a record, one
  // call.
  expect(push.sendTags.mock.calls).toEqual([[tags]])

  await act(async () => refreshControl().onRefresh())
  // Still one call, since the blank page during the refresh has no record to draw.
  expect(push.sendTags).toHaveBeenCalledTimes(1)
  // The changed message count swaps the icon, which gives the test something to wait for that the
  // first drawing did not show.
  await server.release(ok(record({ messagescount: 1 })))
  await screen.findByTestId('messages-unread')
  expect(push.sendTags.mock.calls).toEqual([[tags], [tags]])
})

it('sets the push client up when created', async () => {
  await showDashboard(ok(record()))
  await screen.findByText(SCHOOL.schoolname)
  expect(push.initialize).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f-]{36}$/))
  expect(push.setLogging).toHaveBeenCalled()
  expect(push.setForegroundDisplay).toHaveBeenCalled()
  expect(push.subscribe).toHaveBeenCalledWith(
    expect.objectContaining({ onReceived: expect.any(Function), onIds: expect.any(Function) }),
  )
  // Guards against the subscription being dropped again by a later render while the dashboard
  // stays open.
  expect(push.unsubscribe).not.toHaveBeenCalled()
})

it('offers a retry after a failed fetch, and draws the record it brings', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  const { server } = await showDashboard({ status: 503, body: { message: 'Down for maintenance' } })
  expect(await screen.findByText('Down for maintenance')).toBeTruthy()
  expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy()
  expect(screen.queryByRole('button', { name: 'PROFILE' })).toBeNull()

  // The press must come before the release: the 503 used up the script, so the retry is the
  // request that waits for this record.
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
  await server.release(ok(record()))
  expect(await screen.findByText(SCHOOL.schoolname)).toBeTruthy()
})

describe('a dashboard saved on the device', () => {
  // Today at 08:14 local time. The stored record and the expected line share this one value, so
  // the text matches in whatever time zone the tests run.
  const savedAt = new Date(new Date().setHours(8, 14, 0, 0)).getTime()

  async function showSaved(...replies: (FakeReply | Error)[]) {
    const server = dashboardServer(...replies)
    await renderScreen('/home', HomeStack, {
      state: {
        ...signedIn,
        records: [{ name: 'dashboard', record: record(), receivedAt: savedAt }],
      },
    })
    return server
  }

  // Network state outlives a test; left offline, it would change how the next one treats a failed
  // fetch.
  afterEach(() => setNetworkState({ isConnected: true }))

  it('offline, is drawn under the offline line; back online, refreshes and the line goes', async () => {
    // Set before the render, so the failed first fetch counts as offline and the saved record
    // stays on screen instead of the retry page.
    setNetworkState({ isConnected: false })
    const server = await showSaved(new TypeError('Network request failed'), ok(record()))
    expect(await screen.findByText(recordLineText('offline', savedAt))).toBeTruthy()
    expect(screen.getByText(SCHOOL.schoolname)).toBeTruthy()
    expect(screen.getByRole('button', { name: 'PROFILE' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull()

    await act(() => setNetworkState({ isConnected: true }))
    // Waits for the second request first, so that the line's disappearance is checked against the
    // refresh that the reconnect started.
    await waitFor(() => expect(server.sent).toHaveLength(2))
    await waitFor(() => expect(screen.queryByText(/^You're offline/)).toBeNull())
    expect(screen.getByText(SCHOOL.schoolname)).toBeTruthy()
  })

  // The same saved record as above, but a failure while online hides it: the server's message and
  // the retry take its place.
  it('online, gives way to the retry after a failed fetch, as without one', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    await showSaved({ status: 503, body: { message: 'Down for maintenance' } })
    expect(await screen.findByText('Down for maintenance')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'PROFILE' })).toBeNull()
  })
})

it('keeps the stored records within reach while the dashboard cannot be fetched', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  await showDashboard(new TypeError('Network request failed'))
  await screen.findByRole('button', { name: 'Try again' })
  // The tiles are gone on the failed page, so the footer's tab is the way to the statement.
  await fireEvent.press(screen.getByRole('tab', { name: 'Statement' }))
  expect(await screen.findByText(/^Route:\/accountview/)).toBeTruthy()
})

describe('sign-out from the LOGOUT tile', () => {
  it('"No" closes the dialog and leaves everything as it was', async () => {
    const { store } = await showDashboard(ok(record()))
    await fireEvent.press(await screen.findByRole('button', { name: 'LOGOUT' }))
    expect(await screen.findByText('Are you sure you want to logout?')).toBeTruthy()

    await fireEvent.press(screen.getByRole('button', { name: 'No' }))
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to logout?')).not.toBeOnTheScreen(),
    )
    // Relies on the console.debug spy from beforeEach; the first argument may be any string, the
    // second is fixed.
    expect(console.debug).toHaveBeenCalledWith(expect.any(String), 'No pressed')
    expect(store.getState().Auth.authenticated).toBe(true)
    expect(screen.getByText(SCHOOL.schoolname)).toBeTruthy()
  })

  it('"Yes" signs out with the success toast', async () => {
    const { store } = await showDashboard(ok(record()))
    await fireEvent.press(await screen.findByRole('button', { name: 'LOGOUT' }))
    await fireEvent.press(await screen.findByRole('button', { name: 'Yes' }))
    expect(await screen.findByText('You have successfully logged out')).toBeTruthy()
    // Checks the store as well as the toast, since the message alone would not show that the
    // session ended.
    expect(store.getState().Auth.authenticated).toBe(false)
  })
})
