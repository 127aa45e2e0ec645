import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { NewsListScreen } from './NewsListScreen'
import { OFFLINE_MESSAGE } from '../../api/toolkit/responses'
import { AuthService } from '../../store/AuthService'
import { fakeFetch, type FakeReply } from '../../testing/fakeFetch'
import { refreshControl } from '../../testing/refreshControl'
import { renderScreen, type TestState } from '../../testing/renderScreen'

const user = {
  id: 42,
  name: 'Ana',
  picture: '',
  email: '1',
  section: 'A',
  gradelevel: '7',
  schoolid: 1,
}
const signedIn = { Auth: { authenticated: true, user } }

/**
 * With isread undefined the key is left out of the item altogether, while null is sent as a value,
 * so the two rows further down test different replies.
 */
function item(notificationID: number, isread?: unknown) {
  return {
    notificationID,
    title: `Item ${notificationID}`,
    postedby: 'Office',
    date: 'May 2, 2026',
    ...(isread === undefined ? {} : { isread }),
  }
}

function listReply(news: unknown, unreadcount = 0): FakeReply {
  return { status: 200, body: { message: { news, unreadcount, message: '' } } }
}

async function showNews(reply: FakeReply | Error, state: TestState = {}) {
  const network = fakeFetch(() => reply)
  const view = await renderScreen('/schoolnews', NewsListScreen, {
    state: { ...signedIn, ...state },
  })
  return { ...network, ...view }
}

beforeEach(() => {
  // The id is that of the signed-in user, and the token is the one the first test expects back in
  // the Authorization header.
  AuthService.hold(42, 'token-1')
})

it('asks for the list of the signed-in user', async () => {
  const { sent } = await showNews(listReply([item(1, 1)]))
  await screen.findByText('Item 1')
  expect(sent.map((request) => request.url)).toEqual([
    expect.stringMatching(/\/newslist\?userid=42$/),
  ])
  expect(sent[0].headers).toEqual({ Authorization: 'Bearer token-1' })
})

// The strict comparison in isUnread accepts the number 0 only, so "0" and "" must have become 0
// while the reply was decoded. Null and a missing field must not, or items without a flag would be
// marked unread.
it.each([
  [0, true],
  ['0', true],
  ['', true],
  [1, false],
  [null, false],
  [undefined, false],
])('draws an item with isread %j as unread: %s', async (isread, unread) => {
  await showNews(listReply([item(7, isread)]))
  // An unread row is named "Item 7, Office - May 2, 2026, unread". The lookahead for a read row
  // refuses any name with that ending.
  const row = await screen.findByRole('button', {
    name: unread ? /^Item 7, .*, unread$/ : /^Item 7, (?!.*unread$)/,
  })
  expect(row).toHaveStyle({ backgroundColor: unread ? '#eaeaea' : '#ffffff' })
  expect(within(row).queryByTestId('unread-mark') !== null).toBe(unread)
  expect(within(row).getByText('Office - May 2, 2026')).toBeTruthy()
})

it('opens the page of a pressed item by its notificationID', async () => {
  await showNews(listReply([item(7, 0)]))
  await fireEvent.press(await screen.findByRole('button', { name: /^Item 7, .*unread$/ }))
  expect(await screen.findByText('Route:/schoolnewspage {"id":7}')).toBeTruthy()
})

it.each([
  ['an empty list', listReply([])],
  ['items that are not a list', listReply('none')],
])('draws %s as no announcements, still with the footer', async (_, reply) => {
  await showNews(reply)
  expect(await screen.findByText('There are no announcements yet.')).toBeTruthy()
  expect(screen.getByText('Recent News')).toBeTruthy()
  expect(screen.getByRole('tab', { name: 'News' })).toBeTruthy()
})

it('leaves the badge to the dashboard and the news page, whatever the list says', async () => {
  // The reply says 9 and the store 3. The tab must go on saying 3.
  await showNews(listReply([item(1, 0)], 9), { newsunreadcount: 3 })
  await screen.findByText('Item 1')
  expect(screen.getByRole('tab', { name: 'News, 3 unread' })).toBeTruthy()
})

it('fetches again on a pull, drawing the new list', async () => {
  const { sent } = await showNews(listReply([]))
  await screen.findByText('There are no announcements yet.')
  fakeFetch(() => listReply([item(2, 1)]))
  await act(async () => {
    refreshControl().onRefresh()
  })
  expect(await screen.findByText('Item 2')).toBeTruthy()
  await waitFor(() => expect(refreshControl().refreshing).toBe(false))
  expect(sent).toHaveLength(1)
})

it('offers to try again after a failed first fetch, then shows the list', async () => {
  await showNews(new Error('offline'))
  await screen.findByRole('button', { name: 'Try again' })
  expect(screen.getByText(OFFLINE_MESSAGE)).toBeTruthy()
  fakeFetch(() => listReply([item(3, 1)]))
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
  expect(await screen.findByText('Item 3')).toBeTruthy()
})

it('keeps drawing the stored list when a fetch fails, and says the update failed', async () => {
  // A stored list with one item makes newsListView choose the record in spite of the failure. With
  // no items the same failure would lead to the retry button, as in the test above.
  await showNews(new Error('offline'), {
    records: [{ name: 'news', record: { news: [item(4, 1)], unreadcount: 0 } }],
  })
  expect(await screen.findByText('Item 4')).toBeTruthy()
  expect(screen.getByText(/^Couldn't update\. Showing what was received /)).toBeTruthy()
})
