/*
 * Draws the card screen with a signed-in user in the store and checks the texts, the picture and
 * the menu button's spinner. Where requests matter the fetch is faked: `sent` records them, and
 * the spinner test decides itself when the reply arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { ProfileCardScreen } from './ProfileCardScreen'
import { DEMO_ACCOUNTS, REGULAR_ID, SPARSE_ID } from '../../../demo/fixtures/accounts'
import { records } from '../../api/records'
import { DEFAULT_PICTURE_URL } from '../../shell/config'
import { fakeFetch, type FakeReply } from '../../testing/fakeFetch'
import { renderScreen } from '../../testing/renderScreen'

/**
 * An id without a demo account throws here, at `.user`, rather than later in an expectation.
 */
const account = (id: number) => DEMO_ACCOUNTS.find((each) => each.id === id)!.user
const regular = { ...account(REGULAR_ID), picture: 'http://127.0.0.1/PROFILEPIC/student2.jpg' }

function show(user = regular) {
  return renderScreen('/profile', ProfileCardScreen, {
    state: { Auth: { authenticated: true, user } },
  })
}

/**
 * Searches from the labelled node downwards, itself included, so it works whether the label sits
 * on the image or on a view around it.
 */
const pictureOf = (name: string) =>
  screen
    .getByLabelText(`Picture of ${name}`)
    .queryAll((node) => node.type === 'Image', { includeSelf: true })[0].props.source

it('shows the user record: picture, name and e-mail, and starts no fetch', async () => {
  const { sent } = fakeFetch(() => ({ body: {} }))
  await show()
  expect(await screen.findByText('Rafael Anton Villanueva')).toBeTruthy()
  expect(screen.getByText('Email')).toBeTruthy()
  expect(screen.getByText('136514240002')).toBeTruthy()
  expect(pictureOf('Rafael Anton Villanueva')).toEqual({ uri: regular.picture })
  expect(sent).toEqual([])
})

it('shows the default picture for a user without one', async () => {
  await show(account(SPARSE_ID))
  await screen.findByText('Jasmine Kaye Reyes')
  expect(pictureOf('Jasmine Kaye Reyes')).toEqual({ uri: DEFAULT_PICTURE_URL })
})

it('shows a spinner in place of the menu icon while any operation runs', async () => {
  // `answer` does nothing until the fetch is called and hands over its resolve function.
  let answer: (reply: FakeReply) => void = () => undefined
  const { sent } = fakeFetch(() => new Promise<FakeReply>((resolve) => (answer = resolve)))
  const { store } = await show()
  let news: Promise<unknown> = Promise.resolve()
  const menu = await screen.findByRole('button', { name: 'Menu' })
  expect(screen.queryByRole('progressbar')).toBeNull()

  // `void` keeps the promise from act, which would otherwise wait for a reply that this test is
  // still holding back.
  await act(
    () => void (news = store.dispatch(records.endpoints.news.initiate({ student: REGULAR_ID }))),
  )
  expect(await screen.findByRole('progressbar')).toBeTruthy()
  await fireEvent.press(menu)

  // The request must have gone out first: answering earlier would call the empty function, and
  // `news` would never settle.
  await waitFor(() => expect(sent).toHaveLength(1))
  await act(async () => {
    answer({ body: { message: { news: [], unreadcount: 0 } } })
    await news
  })
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
})
