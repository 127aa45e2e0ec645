import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { DEMO_ACCOUNTS, FIRST_SIGN_IN_ID } from '../../../demo/fixtures/accounts'
import { buildDashboard, SCHOOL } from '../../../demo/fixtures/records'
import { UNREADABLE_MESSAGE as UNREADABLE } from '../../api/toolkit'
import { HomeStack } from '../../navigation/HomeStack'
import { currentToast } from '../../platform/toasts'
import { $logout } from '../../store/Auth'
import { AuthService } from '../../store/AuthService'
import { clearNotices } from '../../testing/clearNotices'
import { fakeFetch, type FakeReply, type SentRequest } from '../../testing/fakeFetch'
import { renderScreen } from '../../testing/renderScreen'

// The factory is lifted above the imports, so it has to load its double with require.
jest.mock('../../platform/push', () => ({
  pushClient: require('../../testing/pushDouble').pushClientDouble(),
}))

/**
 * The demo account must exist: without it, reading user fails while the file loads, before a test
 * runs.
 */
const user = DEMO_ACCOUNTS.find((account) => account.id === FIRST_SIGN_IN_ID)!.user

/** A school that says first sign-in until the password change succeeds. */
function school(updateReply: FakeReply | Error = { body: { message: 'Password updated.' } }) {
  // Shared by all requests to this school, so that a dashboard fetched after a successful change
  // no longer asks for one. That is what lets the page go back for good.
  let firstSignIn = 1
  return fakeFetch((request) => {
    if (request.url.includes('/dashboard')) {
      const message = buildDashboard({
        isfirstlogin: firstSignIn,
        messagescount: 0,
        newsunreadcount: 0,
      })
      return { body: { message } }
    }
    // Requests other than the dashboard end up here. A reply without a status counts as 200, while
    // an Error or another status leaves the flag at 1.
    if (!(updateReply instanceof Error) && (updateReply.status ?? 200) === 200) firstSignIn = 0
    return updateReply
  })
}

/**
 * Waits for the change page, so the first dashboard request has been answered by the time this
 * returns. Tests that count dashboard requests rely on that one being included.
 */
async function openChange(updateReply?: FakeReply | Error) {
  const server = school(updateReply)
  const view = await renderScreen('/home', HomeStack, {
    state: { Auth: { authenticated: true, user } },
  })
  await screen.findByText('Please change your password')
  return { ...view, server }
}

async function type(newpassword: string, confirmpassword: string) {
  await fireEvent.changeText(screen.getByLabelText('New Password'), newpassword)
  await fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmpassword)
}

const change = () => fireEvent.press(screen.getByRole('button', { name: 'Change Password' }))
/**
 * The dashboard requests share the same sent list, so filtering by method leaves just the password
 * changes.
 */
const posts = (sent: SentRequest[]) => sent.filter((request) => request.method === 'POST')

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined)
})
afterEach(() => {
  // Toasts are read through currentToast, outside the rendered tree, so one left over could be
  // found by the next test.
  clearNotices()
  jest.restoreAllMocks()
})

it('shows its title and subtitle as they stand', async () => {
  await openChange()
  // Text queries trim and collapse blanks by default. Passing the text through unchanged makes the
  // trailing blank part of the match.
  const asIs = { normalizer: (text: string) => text }
  expect(screen.getByText('Please change your password ', asIs)).toBeTruthy()
  expect(screen.getByText('Please choose a new password to finish signing in ', asIs)).toBeTruthy()
})

// The second pair is both different and too short, with 6 characters each, and must report the
// mismatch, so that check comes first. Seven characters are refused; the other tests send eight,
// the shortest length accepted.
it.each([
  ['', '', 'Password should not be empty'],
  ['abcdef', 'ghijkl', "Password doesn't match"],
  ['abcdefg', 'abcdefg', 'Password must be at least 8 characters in length'],
])('%j / %j: "%s", and nothing is sent', async (newpassword, confirmpassword, problem) => {
  const { server } = await openChange()
  await type(newpassword, confirmpassword)
  await change()
  expect(await screen.findByText(problem)).toBeTruthy()
  expect(posts(server.sent)).toEqual([])
})

it('posts the new password, fetches the dashboard again and returns to it', async () => {
  const { server } = await openChange()
  await type('abcdefgh', 'abcdefgh')
  await change()

  expect(await screen.findByText('Pasword was successfully updated.')).toBeTruthy()
  const [post] = posts(server.sent)
  expect(post.url).toMatch(/\/api\/updatepassword$/)
  expect(post.headers).toEqual({
    'Content-Type': 'application/json',
    Authorization: expect.stringMatching(/^Bearer /),
  })
  // Comparing entries instead of the object also fixes the order of the fields, and shows that the
  // confirmation is not sent.
  expect(Object.entries(post.body as object)).toEqual([
    ['userid', FIRST_SIGN_IN_ID],
    ['password', 'abcdefgh'],
  ])
  // The refetch goes out before the page goes back.
  await waitFor(() => expect(server.sent.at(-1)?.url).toMatch(/\/api\/dashboard/))
  // The request has gone out but the page is still there, which proves the order: refetch first,
  // then return.
  expect(screen.getByText('Please change your password')).toBeTruthy()

  // Going back waits for the refetch, so this allows more than the default second.
  expect(await screen.findByText(SCHOOL.schoolname, {}, { timeout: 4000 })).toBeTruthy()
  expect(screen.queryByText('Please change your password')).toBeNull()
})

it('after a success whose refetch fails, the dashboard stays: the change is not forced again', async () => {
  await openChange()
  // Replaces the school after its first dashboard reply. The change now succeeds but every
  // dashboard request fails, so the last dashboard received still says first sign-in. The page
  // must not open again on the strength of that old record.
  const { sent } = fakeFetch((request) =>
    request.method === 'POST'
      ? { body: { message: 'Password updated.' } }
      : new TypeError('Network request failed'),
  )
  await type('abcdefgh', 'abcdefgh')
  await change()
  expect(await screen.findByText('Pasword was successfully updated.')).toBeTruthy()
  await waitFor(() => expect(sent.at(-1)?.url).toMatch(/\/api\/dashboard/))
  // The retry button belongs to the dashboard, so finding it shows that the change page was left
  // even though the refetch failed.
  expect(await screen.findByRole('button', { name: 'Try again' }, { timeout: 4000 })).toBeTruthy()
  expect(screen.queryByText('Please change your password')).toBeNull()
})

it.each([
  [
    'a 422',
    { status: 422, body: { message: 'The password must be at least 8 characters.' } },
    'The password must be at least 8 characters.',
  ],
  ['a 401', { status: 401, body: {} }, 'The school server answered with an error (401).'],
  ['a 500', { status: 500, body: 'not json' }, 'The school server answered with an error (500).'],
  // A portal's or proxy's page proves nothing changed at the school.
  ['a 200 page that is not JSON', { status: 200, text: '<html>Bad Gateway</html>' }, UNREADABLE],
])('%s reply is a failure: the toast, the fields kept, no return', async (_, reply, text) => {
  const { server, store } = await openChange(reply)
  await type('abcdefgh', 'abcdefgh')
  await change()

  expect(await screen.findByText(text)).toBeTruthy()
  expect(screen.queryByText('Pasword was successfully updated.')).toBeNull()
  expect(screen.getByLabelText('New Password').props.value).toBe('abcdefgh')
  expect(screen.getByLabelText('Confirm Password').props.value).toBe('abcdefgh')
  // The one request is the dashboard fetched on opening. A failed change must not fetch it again.
  expect(server.sent.filter((request) => request.url.includes('/dashboard'))).toHaveLength(1)
  // A 401 from this request does not sign out.
  expect(store.getState().Auth.authenticated).toBe(true)
})

it('shows a dialog when no reply comes, and keeps the fields', async () => {
  // A rejected request means no reply at all, which is told in a dialog with a title. A reply with
  // an error status gets a toast instead.
  await openChange(new TypeError('Network request failed'))
  await type('abcdefgh', 'abcdefgh')
  await change()

  expect(await screen.findByText('Error')).toBeTruthy()
  expect(
    screen.getByText('Unable to reach the school server. Please check your connection.'),
  ).toBeTruthy()
  expect(screen.getByLabelText('New Password').props.value).toBe('abcdefgh')
})

it('ignores taps while its request is in flight; the button stays enabled and sends again after', async () => {
  let answer: (reply: FakeReply) => void = () => undefined
  await openChange()
  // Each POST waits until the test answers it, and each new one puts its own resolve function in
  // answer. Dashboard requests are still answered at once and keep asking for the change.
  const { sent } = fakeFetch((request) =>
    request.method === 'POST'
      ? new Promise<FakeReply>((resolve) => (answer = resolve))
      : {
          body: {
            message: buildDashboard({ isfirstlogin: 1, messagescount: 0, newsunreadcount: 0 }),
          },
        },
  )
  await type('abcdefgh', 'abcdefgh')
  await change()
  // The second tap comes while the first request is still waiting, so a single POST is expected.
  await change()
  await waitFor(() => expect(posts(sent)).toHaveLength(1))
  await act(async () => answer({ status: 503, body: {} }))
  expect(await screen.findByText('The school server answered with an error (503).')).toBeTruthy()

  // The 503 has ended the first request, so this tap must get through and make the count 2. A
  // guard that was never released would leave it at 1.
  await change()
  await waitFor(() => expect(posts(sent)).toHaveLength(2))
  // Answered, so that no request (and its time limit) outlives the test.
  await act(async () => answer({ status: 503, body: {} }))
})

it('asks before signing out', async () => {
  // The logout button alone must not end the session; the sign-out follows only after Yes in the
  // dialog.
  const { store } = await openChange()
  await fireEvent.press(screen.getByRole('button', { name: 'Logout' }))
  expect(await screen.findByText('Are you sure you want to logout?')).toBeTruthy()
  await fireEvent.press(screen.getByRole('button', { name: 'Yes' }))
  expect(await screen.findByText('You have successfully logged out')).toBeTruthy()
  expect(store.getState().Auth.authenticated).toBe(false)
})

it.each([
  ['a success', { body: { message: 'Password updated.' } }],
  ['a failure', { status: 500, body: {} }],
  ['no reply', new TypeError('Network request failed')],
])('shows nothing for %s that comes after the user signed out', async (_, reply) => {
  const { store } = await openChange()
  AuthService.hold(user.id, 'token-1')
  let answer: (late: FakeReply | Error) => void = () => undefined
  fakeFetch(
    () =>
      new Promise<FakeReply>(
        (resolve, reject) =>
          (answer = (late) => (late instanceof Error ? reject(late) : resolve(late))),
      ),
  )
  await type('abcdefgh', 'abcdefgh')
  await change()
  // Signs out through the store, without the dialog, while the password request is still waiting.
  // The order matters: answered before this, the reply would rightly show its notice.
  await act(() => store.dispatch($logout()))
  await act(async () => answer(reply))
  // Looks at the toast itself rather than for a certain text, so a toast with any wording fails
  // the test. The line after it rules out the dialog used when no reply comes.
  expect(currentToast()).toBeUndefined()
  expect(screen.queryByText('Error')).toBeNull()
})
