/*
 * Runs the whole inbox screen against a fake network and checks both what is sent and what is
 * drawn. `showInbox` mounts the screen with a responder that answers the requests, and most tests
 * then press, type and read the screen through its labels. Tests about overlapping requests hold
 * replies back with `deferred` and release them in a chosen order. The token holder and the dialog
 * queue are shared between tests, so they are set before and emptied after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Animated, StyleSheet } from 'react-native'
import type { TestInstance } from 'test-renderer'

import { InboxScreen } from './InboxScreen'
import { OFFLINE_MESSAGE, UNREADABLE_MESSAGE } from '../../api/toolkit/responses'
import { closeDialog, subscribeDialogs, type Dialog } from '../../platform/dialogs'
import { AuthService } from '../../store/AuthService'
import { fakeFetch, type FakeReply, type SentRequest } from '../../testing/fakeFetch'
import { refreshControl } from '../../testing/refreshControl'
import { renderScreen } from '../../testing/renderScreen'

/**
 * The id is what the requests must carry as `userid`: 42 here gives `?userid=42` in the list
 * address and `userid: 42` in a send body.
 */
const user = {
  id: 42,
  name: 'Ana',
  picture: '',
  email: '1',
  section: 'A',
  gradelevel: '7',
  schoolid: 1,
}

/**
 * A responder that returns an Error stands for a request that gets no reply at all, which the
 * screen reports with OFFLINE_MESSAGE.
 */
type Responder = (request: SentRequest) => FakeReply | Promise<FakeReply> | Error

/**
 * The entries sit under `message`, the same member that holds plain text in the reply to a send or
 * in an error.
 */
const listOf = (...message: object[]): FakeReply => ({ status: 200, body: { message } })

/**
 * `more` is spread last so that it wins over the defaults, even when it sets a member to
 * undefined, as one of the `isread` cases does.
 */
const own = (message: string, more: object = {}) => ({
  message,
  postedby: 'Ana',
  date: '2026-05-02 08:00',
  isread: 1,
  isresponse: 0,
  ...more,
})

/**
 * `respond` must be ready to answer at once, because the screen asks for the list as soon as it is
 * mounted.
 */
async function showInbox(respond: Responder) {
  const network = fakeFetch(respond)
  const view = await renderScreen('/inbox', InboxScreen, {
    state: { Auth: { authenticated: true, user } },
  })
  return { ...network, ...view }
}

/** A reply the test gives when it chooses, so that requests can overlap. */
function deferred() {
  // The promise runs its callback synchronously, so `answer` is already the real resolver when it
  // is returned. The empty function only gives the variable a value before that.
  let answer: (reply: FakeReply) => void = () => undefined
  const reply = new Promise<FakeReply>((resolve) => (answer = resolve))
  return { reply, answer }
}

/**
 * Looks the box up anew on each call, so that its props are those of the latest draw.
 */
const composeBox = () => screen.getByLabelText('Message')
const sendsOf = (sent: SentRequest[]) => sent.filter((request) => request.method === 'POST')

/** Waits for the refresh indicator to go off, as it does when every request has ended. */
const settled = () => waitFor(() => expect(refreshControl().refreshing).toBe(false))

/**
 * The style may be an array such as the card's shared style plus its side's own. Flattening merges
 * it, with later entries winning.
 */
function background(element: TestInstance): unknown {
  return StyleSheet.flatten(element.props.style)?.backgroundColor
}

// Puts back the first token before each test, since the tests at the end replace it with
// 'token-2'.
beforeEach(() => {
  AuthService.hold(42, 'token-1')
})

afterEach(async () => {
  // The dialog queue outlives a test: close whatever is left.
  const head = () => {
    // Subscribing and unsubscribing in one statement reads the head of the queue without leaving a
    // listener behind. It relies on the subscriber being called at once with the current dialog.
    let first: Dialog | undefined
    subscribeDialogs((dialog) => (first = dialog))()
    return first
  }
  await act(() => {
    // Closing a dialog brings the next one to the head, so the head is read again after each close
    // until none is left. A loop over a list taken beforehand could miss one.
    for (let dialog = head(); dialog; dialog = head()) closeDialog(dialog.id)
  })
})

it('asks for the conversation of the signed-in user with the bearer header', async () => {
  const { sent } = await showInbox(() => listOf(own('Hello')))
  expect(await screen.findByText('Hello')).toBeTruthy()
  // Comparing the whole array also proves that opening the screen sends one request and no more.
  expect(sent).toEqual([
    {
      url: expect.stringMatching(/\/api\/getmessage\?userid=42$/),
      method: 'GET',
      headers: { Authorization: 'Bearer token-1' },
      body: undefined,
    },
  ])
})

// Only the number 1 marks a school reply. The text '1' is drawn as the user's own message.
it.each([
  [1, 'reply'],
  ['1', 'own'],
  [0, 'own'],
])('draws an entry with isresponse %j as the %s side', async (isresponse, side) => {
  await showInbox(() =>
    listOf({ message: 'Noted.', postedby: 'Registrar', date: 'May 3', isread: 0, isresponse }),
  )
  const text = await screen.findByText('Noted.')
  if (side === 'reply') {
    // The parent of the text is the card around it, which carries the background colour that tells
    // the two sides apart.
    expect(background(text.parent!)).toBe('#f9f9f9')
    expect(screen.getByText('Registrar')).toBeTruthy()
    expect(screen.queryByText('Delivered')).toBeNull()
  } else {
    expect(background(text.parent!)).toBe('#B4474B')
    expect(screen.queryByText('Registrar')).toBeNull()
    expect(screen.getByText('Delivered')).toBeTruthy()
  }
})

it.each([
  [0, 'Delivered'],
  ['0', 'Delivered'],
  ['', 'Delivered'],
  [1, 'Read'],
  [null, 'Read'],
  [undefined, 'Read'],
])('an own message with isread %j says %s, then its date', async (isread, word) => {
  await showInbox(() => listOf(own('Mine', { isread })))
  // The status word is a Text nested in the status line, so the line is matched as one string here
  // and the word by itself below, where only the word is bold.
  expect(await screen.findByText(`${word} 2026-05-02 08:00`)).toBeTruthy()
  expect(screen.getByText(word)).toHaveStyle({ fontWeight: 'bold' })
})

it('draws an empty conversation with the compose bar', async () => {
  const { sent } = await showInbox(() => listOf())
  // An empty list draws nothing to wait for, so the test waits for the request to go out and then
  // for the indicator to go off.
  await waitFor(() => expect(sent).toHaveLength(1))
  await settled()
  expect(screen.getByText('Messages')).toBeTruthy()
  expect(screen.getByPlaceholderText('Enter message...')).toBeTruthy()
  expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy()
})

it('takes at most 255 characters in the compose box', async () => {
  await showInbox(() => listOf(own('Hi')))
  await screen.findByText('Hi')
  expect(composeBox().props.maxLength).toBe(255)
})

it('types without animating the bar around the box', async () => {
  await showInbox(() => listOf(own('Hi')))
  await screen.findByText('Hi')
  // The first load has to end before the spy is set, or animations it causes could be counted as
  // caused by typing.
  await settled()
  // Each key draws the screen again; an animation started per key piles up on a slow device.
  const timing = jest.spyOn(Animated, 'timing')
  for (const text of ['M', 'Ma', 'May']) await fireEvent.changeText(composeBox(), text)
  // The count is taken before `mockRestore`, which also clears the recorded calls.
  const animations = timing.mock.calls.length
  timing.mockRestore()
  // Shows that the three edits did reach the box, so that a count of zero is not just a screen
  // that never redrew.
  expect(composeBox().props.value).toBe('May')
  expect(animations).toBe(0)
})

it('sends "userid" alone before anything is typed, then "message" as empty text', async () => {
  const { sent } = await showInbox(() => listOf())
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }))
  await waitFor(() => expect(sendsOf(sent)).toHaveLength(1))
  // A press is ignored while a send is out, so the first must be answered before the second can
  // count. By then the box has been emptied by the first send, which turns its text from undefined
  // into ''.
  await settled()
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }))
  await waitFor(() => expect(sendsOf(sent)).toHaveLength(2))
  expect(sendsOf(sent).map((request) => request.body)).toEqual([
    { userid: 42 },
    { userid: 42, message: '' },
  ])
})

it('sends what is typed, empties the box at once, and lists the conversation again', async () => {
  const messages: object[] = []
  // Plays a small server: a POST adds its text to `messages`, and the next GET returns it. The
  // message can therefore appear only if the screen lists the conversation again after the send.
  const { sent } = await showInbox((request) => {
    if (request.method === 'POST') {
      messages.push(own((request.body as { message: string }).message, { isread: 0 }))
      return { status: 200, body: { message: 'Message sent.' } }
    }
    return listOf(...messages)
  })
  await fireEvent.changeText(composeBox(), 'When is the PTC?')
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }))
  expect(composeBox().props.value).toBe('')
  expect(await screen.findByText('When is the PTC?')).toBeTruthy()
  expect(sendsOf(sent)[0]).toMatchObject({
    url: expect.stringMatching(/\/api\/sendmessage$/),
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-1' },
    body: { userid: 42, message: 'When is the PTC?' },
  })
  // One GET comes from opening the screen, the other from the refresh that follows a successful
  // send.
  expect(sent.filter((request) => request.method === 'GET')).toHaveLength(2)
})

it.each([
  ['no reply', new Error('offline'), OFFLINE_MESSAGE],
  ['an error status', { status: 500, body: { message: 'Server error.' } }, 'Server error.'],
  [
    'an error status without a reason',
    { status: 503, text: 'down' },
    'could not take the message (503)',
  ],
  // A proxy's page with a success status proves no delivery.
  [
    'a success status but no JSON',
    { status: 200, text: '<html>Bad Gateway</html>' },
    UNREADABLE_MESSAGE,
  ],
])('gives the typed text back after a send with %s', async (_, sendReply, shownMessage) => {
  const { sent } = await showInbox((request) => (request.method === 'POST' ? sendReply : listOf()))
  await fireEvent.changeText(composeBox(), 'Please call me.')
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }))
  // The message is matched as part of a longer text, so its brackets and dots are escaped first:
  // '(503)' becomes '\(503\)' instead of a group.
  expect(await screen.findByText(new RegExp(shownMessage.replace(/[().]/g, '\\$&')))).toBeTruthy()
  expect(composeBox().props.value).toBe('Please call me.')
  await settled()
  // The single GET is the one from opening the screen: a failed send does not refresh the list.
  expect(sent.filter((request) => request.method === 'GET')).toHaveLength(1)
})

it('keeps what was typed meanwhile when a send fails', async () => {
  const send = deferred()
  await showInbox((request) => (request.method === 'POST' ? send.reply : listOf()))
  await fireEvent.changeText(composeBox(), 'First')
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }))
  // Typed after the send has emptied the box and before its answer. The text is given back only to
  // a box that is still empty, so 'First' must not replace 'Second'.
  await fireEvent.changeText(composeBox(), 'Second')
  await act(async () => send.answer({ status: 500, body: {} }))
  expect(await screen.findByText(/could not take the message \(500\)/)).toBeTruthy()
  expect(composeBox().props.value).toBe('Second')
  await settled()
})

// A second press that got through would send an empty message, because the first press has already
// emptied the box.
it('ignores further presses of "Send" until the send has been answered', async () => {
  const send = deferred()
  const { sent } = await showInbox((request) => (request.method === 'POST' ? send.reply : listOf()))
  await fireEvent.changeText(composeBox(), 'When is the PTC?')
  for (let press = 0; press < 3; press += 1) {
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }))
  }
  await act(async () => send.answer({ status: 200, body: { message: 'Message sent.' } }))
  await settled()
  expect(sendsOf(sent).map((request) => request.body)).toEqual([
    { userid: 42, message: 'When is the PTC?' },
  ])
  expect(screen.queryByText('Error')).toBeNull()
  expect(composeBox().props.value).toBe('')
})

it.each([
  ['A then B', ['A', 'B']],
  ['B then A', ['B', 'A']],
])(
  'with overlapping refreshes answered %s, the answer to the latest one is shown',
  async (_, order) => {
    // A answers the load on opening and B the press of "Refresh", whatever order they are released
    // in. In the 'B then A' case the late A must be dropped, as a newer request was started after
    // it.
    const replies = { A: deferred(), B: deferred() }
    const queue = [replies.A, replies.B]
    await showInbox(() => queue.shift()!.reply)
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }))
    for (const name of order as ('A' | 'B')[]) {
      await act(async () => replies[name].answer(listOf(own(`List ${name}`))))
    }
    expect(await screen.findByText('List B')).toBeTruthy()
    expect(screen.queryByText('List A')).toBeNull()
  },
)

it("drops the list of a send's refresh when a later refresh has been asked for", async () => {
  const lists = [deferred(), deferred()]
  // The opening load takes the empty list, the refresh after the send takes `lists[0]`, and the
  // press of "Refresh" takes `lists[1]`.
  const queue = [{ reply: Promise.resolve(listOf()) }, ...lists]
  await showInbox((request) =>
    request.method === 'POST' ? { body: { message: 'Message sent.' } } : queue.shift()!.reply,
  )
  await settled()
  await fireEvent.changeText(composeBox(), 'Hello')
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }))
  // One reply left means the send's own refresh has gone out. Without this wait the press could
  // come first and be the older request of the two.
  await waitFor(() => expect(queue).toHaveLength(1))
  await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }))
  await act(async () => lists[1].answer(listOf(own('Hello'), own('Newest'))))
  await act(async () => lists[0].answer(listOf(own('Hello'))))
  expect(screen.getByText('Newest')).toBeTruthy()
})

it('keeps the indicator on until the latest of overlapping refreshes ends', async () => {
  // The opening load takes the first reply and the pull to refresh takes the second. The first
  // answer belongs to an older request, so it must leave the indicator on.
  const replies = [deferred(), deferred()]
  const queue = [...replies]
  await showInbox(() => queue.shift()!.reply)
  const indicator = () => refreshControl().refreshing
  await act(async () => refreshControl().onRefresh())
  expect(indicator()).toBe(true)
  await act(async () => replies[0].answer(listOf()))
  expect(indicator()).toBe(true)
  await act(async () => replies[1].answer(listOf()))
  expect(indicator()).toBe(false)
})

// A list in the body counts more than the status: the entries are drawn even with a 401, and the
// session is kept.
it('shows a list whatever the status, and a 401 does not sign out', async () => {
  const { store } = await showInbox(() => ({ status: 401, body: { message: [own('Still here')] } }))
  expect(await screen.findByText('Still here')).toBeTruthy()
  expect(store.getState().Auth.authenticated).toBe(true)
})

it.each([
  [
    'the reply text when "message" is text',
    { status: 401, body: { message: 'Unauthorized.' } },
    'Unauthorized.',
  ],
  ['a sentence when "message" is missing', { status: 500, body: {} }, 'did not send the messages'],
  ['the unreadable reply', { status: 200, text: '<html>' }, UNREADABLE_MESSAGE],
])('keeps the list and shows %s', async (_, failing, message) => {
  // The opening load gets a good list and the refresh gets the failing reply, so there is
  // something drawn that the failure could wrongly clear.
  const queue: (FakeReply | Error)[] = [listOf(own('Earlier')), failing]
  const { store } = await showInbox(() => queue.shift() ?? listOf())
  await screen.findByText('Earlier')
  await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }))
  expect(await screen.findByText(new RegExp(message.replace(/[().]/g, '\\$&')))).toBeTruthy()
  expect(screen.getByText('Error')).toBeTruthy()
  expect(screen.getByText('Earlier')).toBeTruthy()
  await settled()
  // The first case matters most here, as its failing reply is a 401.
  expect(store.getState().Auth.authenticated).toBe(true)
})

it('shows an alert when the list gets no reply', async () => {
  await showInbox(() => new Error('offline'))
  expect(await screen.findByText(OFFLINE_MESSAGE)).toBeTruthy()
  // The indicator must also go off when a request fails, or the screen would seem to load forever.
  expect(refreshControl().refreshing).toBe(false)
})

it('goes back to the dashboard', async () => {
  await showInbox(() => listOf(own('Hi')))
  await screen.findByText('Hi')
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }))
  expect(await screen.findByText(/^Route:\/home/)).toBeTruthy()
})

describe('an answer that comes after the user signed in again', () => {
  it('to the list shows neither its list nor an alert', async () => {
    const list = deferred()
    await showInbox(() => list.reply)
    // The same user id with a new token is a new session, so an answer to a request made with
    // 'token-1' no longer belongs to it.
    AuthService.hold(42, 'token-2')
    await act(async () => list.answer(listOf(own('For the old token'))))
    await settled()
    expect(screen.queryByText('For the old token')).toBeNull()
    expect(screen.queryByText('Error')).toBeNull()
  })

  it('to a failed send gives no text back and no alert', async () => {
    const send = deferred()
    await showInbox((request) => (request.method === 'POST' ? send.reply : listOf()))
    // Lets the opening load finish under the first token, so that the send is the only request
    // still out when the token changes.
    await settled()
    await fireEvent.changeText(composeBox(), 'Please call me.')
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }))
    AuthService.hold(42, 'token-2')
    await act(async () => send.answer({ status: 500, body: { message: 'Server error.' } }))
    await settled()
    // The box was emptied on the press and stays so: the text of the earlier session is not put
    // back into the new one.
    expect(composeBox().props.value).toBe('')
    expect(screen.queryByText('Error')).toBeNull()
  })
})
