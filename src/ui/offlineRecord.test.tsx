/**
 * A record screen whose fetch failed with a record kept, through the statement: without a
 * connection, the saved record with a line that says so, and a refresh of its own once the
 * connection is back; online, a line that says the update failed, with "Try again".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { recordLineText } from './offlineLine'
import { REGULAR_ID } from '../../demo/fixtures/accounts'
import { STUDENT_RECORDS } from '../../demo/fixtures/records'
import { StatementScreen } from '../features/statement/StatementScreen'
import { fakeFetch, type FakeReply } from '../testing/fakeFetch'
import { setNetworkState } from '../testing/networkDouble'
import { renderScreen } from '../testing/renderScreen'

/**
 * Serves both as the saved record and as the server's later reply, so a refresh changes the line
 * but not the figures.
 */
const statement = STUDENT_RECORDS[REGULAR_ID].statement
/**
 * Today at 8:14 local time, as a timestamp. The screen reads the real clock, and a fixed date
 * would add a day to the text.
 */
const savedAt = new Date(new Date().setHours(8, 14, 0, 0)).getTime()
/**
 * The kind of error `fetch` rejects with when no response arrives, as opposed to a reply with an
 * error status.
 */
const NO_REPLY = new TypeError('Network request failed')

/**
 * Sets the fake reply before rendering, since the screen fetches as it opens, and starts with a
 * signed-in user and a saved statement. The default time applies only when the second argument is
 * left out: passing `{}` gives a record whose time is unknown.
 */
async function open(
  reply: () => FakeReply | Error,
  receivedat: { payment?: number } = { payment: savedAt },
) {
  const network = fakeFetch(reply)
  await renderScreen('/accountview', StatementScreen, {
    state: {
      Auth: { authenticated: true, user: { id: REGULAR_ID } },
      records: [{ name: 'statement', record: statement, receivedAt: receivedat.payment }],
    },
  })
  return network
}

const goOffline = () => setNetworkState({ isConnected: false, isInternetReachable: false })
/**
 * Wrapped in `act` because the screen is already mounted and reacts to the change; `goOffline`
 * runs before rendering.
 */
const goOnline = () => act(() => setNetworkState({ isConnected: true, isInternetReachable: true }))

// The network state outlives a test, so it is put back even when a test fails while offline.
afterEach(() => setNetworkState({ isConnected: true, isInternetReachable: true }))

it('offline, shows the saved statement under a line with its time; back online, refreshes and the line goes', async () => {
  goOffline()
  const network = await open(() => NO_REPLY)
  expect(await screen.findByText(recordLineText('offline', savedAt))).toBeTruthy()
  // Pins the literal wording, which the check above takes from the same function as the screen.
  // `\s` also matches the no-break space before AM.
  expect(recordLineText('offline', savedAt)).toMatch(
    /^You're offline\. Showing what was saved at 8:14\sAM\.$/,
  )
  expect(screen.getByText('Total Amount')).toBeTruthy()

  // The new reply must be in place before the connection returns, or the refresh would fail again.
  // The call count below belongs to this second fake.
  fakeFetch(() => ({ body: { message: statement } }))
  await goOnline()
  await waitFor(() => expect(global.fetch).toHaveBeenCalledTimes(1))
  await waitFor(() => expect(screen.queryByText(/^You're offline/)).toBeNull())
  expect(screen.getByText('Total Amount')).toBeTruthy()
  // The first fake saw one request, so nothing was asked again while offline.
  expect(network.sent).toHaveLength(1)
})

it('says "earlier" for a statement saved before times were kept', async () => {
  goOffline()
  await open(() => NO_REPLY, {})
  expect(await screen.findByText("You're offline. Showing what was saved earlier.")).toBeTruthy()
})

// An error status and a rejected fetch must give the same line: with the device online, both count
// as "stale".
it.each([
  ['a server that answers with an error', { status: 500, body: {} }],
  ['a server that cannot be reached while the device is online', NO_REPLY],
])('says the update failed for %s, and "Try again" updates', async (_case, reply) => {
  const network = await open(() => reply)
  await waitFor(() => expect(network.sent).toHaveLength(1))
  const line = recordLineText('stale', savedAt)
  expect(line).toMatch(/^Couldn't update\. Showing what was received at 8:14\sAM\.$/)
  expect(await screen.findByText(line)).toBeTruthy()
  expect(screen.getByText('Total Amount')).toBeTruthy()
  expect(screen.queryByText(/^You're offline/)).toBeNull()

  fakeFetch(() => ({ body: { message: statement } }))
  // Found by role and name, so the line's action must be exposed as a button.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })))
  await waitFor(() => expect(global.fetch).toHaveBeenCalledTimes(1))
  await waitFor(() => expect(screen.queryByText(line)).toBeNull())
  // The missing line alone would also fit a blank screen, so the statement itself is looked for.
  expect(screen.getByText('Total Amount')).toBeTruthy()
})
