import { act, fireEvent, screen } from '@testing-library/react-native'

import { ProfileCardScreen } from './ProfileCardScreen'
import { DEMO_ACCOUNTS, REGULAR_ID, SPARSE_ID } from '../../../demo/fixtures/accounts'
import { DEFAULT_PICTURE_URL } from '../../shell/config'
import { $done, $processing } from '../../store/Activity'
import { fakeFetch } from '../../testing/fakeFetch'
import { renderScreen } from '../../testing/renderScreen'

const account = (id: number) => DEMO_ACCOUNTS.find((each) => each.id === id)!.user
const regular = { ...account(REGULAR_ID), picture: 'http://127.0.0.1/PROFILEPIC/student2.jpg' }

function show(user = regular) {
  return renderScreen('/profile', ProfileCardScreen, {
    state: { Auth: { authenticated: true, user } },
  })
}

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
  const { store } = await show()
  const menu = await screen.findByRole('button', { name: 'Menu' })
  expect(screen.queryByRole('progressbar')).toBeNull()

  await act(() => void store.dispatch($processing('Session.fetchNews')))
  expect(screen.getByRole('progressbar')).toBeTruthy()
  await fireEvent.press(menu)

  await act(() => void store.dispatch($done('Session.fetchNews')))
  expect(screen.queryByRole('progressbar')).toBeNull()
})
