/*
 * Checks the page of one announcement: the request that marks it read, the web page shown after
 * that request ends, and the ways back to the list. The web view and the device back hook are
 * replaced, so the tests see only the address and the handler passed to them. showPage starts with
 * a stored unread count of 2, which lets a test tell a count taken from the reply from one left
 * alone. ReopenablePage adds buttons that navigate to the same route again with other parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import type { ComponentProps } from 'react'
import { Pressable, Text } from 'react-native'

import { NewsPageScreen } from './NewsPageScreen'
import type { NewsRecord } from '../../api/schemas'
import { NEWS_SOURCE } from '../../shell/config'
import { AuthService } from '../../store/AuthService'
import { fakeFetch, type FakeReply } from '../../testing/fakeFetch'
import { renderScreen } from '../../testing/renderScreen'
import { useBackTo } from '../../ui/useBackTo'
import { askedRecord } from '../../ui/useRecord'

// Jest lifts this call above the imports, so the factory loads its own Text instead of using the
// imported one. The address is drawn as text, which makes the exact query testable.
jest.mock('../../platform/WebPage', () => {
  const { Text: PageText } = jest.requireActual('react-native')
  return { WebPage: ({ address }: { address: string }) => <PageText>{`Page:${address}`}</PageText> }
})

// The hook's own handling of the device button is the navigation layer's; here, where it leads.
jest.mock('../../ui/useBackTo', () => ({ useBackTo: jest.fn() }))

const user = {
  id: 42,
  name: 'Ana',
  picture: '',
  email: '1',
  section: 'A',
  gradelevel: '7',
  schoolid: 1,
}

type Props = ComponentProps<typeof NewsPageScreen>

/** The page, with buttons that open it again the way a list row does. */
function ReopenablePage(props: Props) {
  // The ids 7 and "7" would give equal keys and labels if simply turned into text. JSON.stringify
  // keeps the quotes, so the buttons are named open 7 and open "7".
  return (
    <>
      <NewsPageScreen {...props} />
      {[7, '7', 8].map((id) => (
        <Pressable
          key={JSON.stringify(id)}
          accessibilityRole="button"
          accessibilityLabel={`open ${JSON.stringify(id)}`}
          onPress={() => props.navigation.navigate('/schoolnewspage', { id })}
        >
          <Text>open</Text>
        </Pressable>
      ))}
    </>
  )
}

function pageReply(unreadcount: number): FakeReply {
  return {
    status: 200,
    body: { message: { news: [{ notificationID: 7, isread: 1 }], unreadcount, message: '' } },
  }
}

/**
 * The default reply carries a count of 0, and passing an Error makes the request fail. The params
 * may be undefined, for the case of a page opened without an item.
 */
async function showPage(params: Props['route']['params'], reply: FakeReply | Error = pageReply(0)) {
  const network = fakeFetch(() => reply)
  const view = await renderScreen('/schoolnewspage', ReopenablePage, {
    params,
    state: { Auth: { authenticated: true, user }, newsunreadcount: 2 },
  })
  return { ...network, ...view }
}

/**
 * The web page takes the item as "newsid", while the request that marks it read takes it as "nid".
 */
const page = (id: number) => `Page:${NEWS_SOURCE}?userid=42&newsid=${id}`

beforeEach(() => {
  AuthService.hold(42, 'token-1')
})

it('marks the item read under "nid", then shows its page with the new unread count', async () => {
  const { sent, store } = await showPage({ id: 7 }, pageReply(1))
  expect(await screen.findByText(page(7))).toBeTruthy()
  expect(sent.map((request) => request.url)).toEqual([
    expect.stringMatching(/\/api\/newsdata\?userid=42&nid=7$/),
  ])
  expect(screen.getByRole('tab', { name: 'News, 1 unread' })).toBeTruthy()
  // The reply's list must also land in the stored news record, the one the list screen draws, so
  // that the item is no longer grey on return.
  expect(
    askedRecord<NewsRecord>(store.getState(), 'news', { student: 42 }).record?.news,
  ).toMatchObject([{ notificationID: 7, isread: 1 }])
})

it('shows the loading screen, not the page, until the request has ended', async () => {
  // Does nothing until the request is made; the promise below then puts its resolve function here,
  // and the test decides when the reply comes.
  let answer: (reply: FakeReply) => void = () => undefined
  fakeFetch(() => new Promise<FakeReply>((resolve) => (answer = resolve)))
  await renderScreen('/schoolnewspage', NewsPageScreen, {
    params: { id: 7 },
    state: { Auth: { authenticated: true, user } },
  })
  expect(await screen.findByTestId('loading-screen')).toBeTruthy()
  expect(screen.queryByText(page(7))).toBeNull()
  answer(pageReply(0))
  expect(await screen.findByText(page(7))).toBeTruthy()
})

it.each([
  ['the same number', 'open 7'],
  ['the same id as text', 'open "7"'],
])('opening %s again asks nothing more', async (_, button) => {
  const { sent } = await showPage({ id: 7 })
  await screen.findByText(page(7))
  // Both forms of the id become the key "7", equal to the item already asked for, so the effect
  // returns before asking.
  await fireEvent.press(screen.getByRole('button', { name: button }))
  await screen.findByText(page(7))
  expect(sent).toHaveLength(1)
})

it('opening another item asks for it and shows its page', async () => {
  const { sent } = await showPage({ id: 7 })
  await screen.findByText(page(7))
  await fireEvent.press(screen.getByRole('button', { name: 'open 8' }))
  expect(await screen.findByText(page(8))).toBeTruthy()
  expect(sent.map((request) => request.url.split('?')[1])).toEqual([
    'userid=42&nid=7',
    'userid=42&nid=8',
  ])
})

it('still shows the page when the request fails, with the count as it was', async () => {
  // A failed request still counts as asked, so the page is drawn. No reply brought a new count, so
  // the badge keeps the stored 2.
  await showPage({ id: 7 }, new Error('offline'))
  expect(await screen.findByText(page(7))).toBeTruthy()
  expect(screen.getByRole('tab', { name: 'News, 2 unread' })).toBeTruthy()
})

it('says so when opened without an item, asking nothing', async () => {
  // Without an id there is no key and nothing was asked, so the two compare equal. The loading
  // screen is therefore skipped and the message appears at once.
  const { sent } = await showPage(undefined)
  expect(await screen.findByText(/No announcement was chosen/)).toBeTruthy()
  expect(sent).toHaveLength(0)
})

it('goes back to the news list', async () => {
  await showPage({ id: 7 })
  await fireEvent.press(await screen.findByRole('button', { name: 'Back' }))
  expect(await screen.findByText('Route:/schoolnews')).toBeTruthy()
})

it('takes the device back button to the news list while shown', async () => {
  await showPage({ id: 7 })
  await screen.findByText(page(7))
  // The hook is called on each render, so the last call holds the current handler. It is run by
  // hand because the mock registers nothing with the device.
  const goBack = jest.mocked(useBackTo).mock.lastCall?.[0]
  await act(() => goBack?.())
  expect(await screen.findByText('Route:/schoolnews')).toBeTruthy()
})
