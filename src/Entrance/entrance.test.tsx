/*
 * Drives the login, sign-up and password-reset screens as a user would, by placeholder, button
 * name and visible text, with requests answered by a fake fetch. Where a request is expected, the
 * fake is installed before rendering, and its `sent` list shows what went out. The tests for
 * moving between screens read the route names through the navigation ref that `renderEntrance`
 * attaches to its container. Device storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { PaperProvider } from 'react-native-paper'
import { Provider } from 'react-redux'

import { EntranceNavigator } from './EntranceNavigator'
import type { EntranceRoutes } from './routes'
import { RECOVER_PASSWORD } from '../app/config'
import { DialogHost } from '../platform/DialogHost'
import { fakeFetch } from '../testing/fakeFetch'
import { testStore } from '../testing/renderScreen'

/**
 * Shared by the whole module: it serves whichever container `renderEntrance` has mounted, so a
 * test can open a route or read the stack without pressing anything.
 */
const navigation = createNavigationContainerRef<EntranceRoutes>()

/**
 * The dialog host is mounted beside the navigator, since the tests look for messages that appear
 * in dialogs and press their buttons.
 */
async function renderEntrance() {
  const store = testStore()
  await render(
    <Provider store={store}>
      <PaperProvider>
        <NavigationContainer ref={navigation}>
          <EntranceNavigator />
        </NavigationContainer>
        <DialogHost />
      </PaperProvider>
    </Provider>,
  )
  return store
}

// A login name stored by one test would otherwise be filled in by the next one.
beforeEach(() => AsyncStorage.clear())

describe('login screen', () => {
  it('fills in the last login name typed on this device', async () => {
    // Written before rendering, so the name is already there when the login screen looks for it.
    await AsyncStorage.setItem('lrnnumber@mirel', '136514240002')
    await renderEntrance()
    expect(await screen.findByDisplayValue('136514240002')).toBeTruthy()
  })

  it('does nothing with an empty field; otherwise stores the name first and never the password', async () => {
    const { sent } = fakeFetch(() => ({
      status: 401,
      body: { message: 'Invalid login name or password.' },
    }))
    await renderEntrance()
    await fireEvent.changeText(await screen.findByPlaceholderText('Username'), '1002')
    // Only the user name is filled in at this point, so the press must leave `sent` empty.
    await fireEvent.press(screen.getByRole('button', { name: 'Log in' }))
    expect(sent).toHaveLength(0)

    await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'wrong-pw')
    // Submits from the keyboard instead of the button, which covers the second way to send the
    // form.
    await fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing')
    expect(await screen.findByText('Invalid login name or password.')).toBeTruthy()
    expect(sent).toHaveLength(1)
    // The reply was a 401, so the name is kept even when the login is refused.
    expect(await AsyncStorage.getItem('lrnnumber@mirel')).toBe('1002')
    // Turns every stored key and value into one text, so the password is found whatever key it
    // might be under.
    expect(
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).not.toContain('wrong-pw')
    expect(screen.getByDisplayValue('wrong-pw')).toBeTruthy()
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }))
  })
})

describe('password reset', () => {
  it('posts the address as a multipart form, without a hand-set type, and shows the reply text', async () => {
    const { sent } = fakeFetch(() => ({
      status: 200,
      text: 'A reset link was sent to ana@example.org.',
    }))
    await renderEntrance()
    await fireEvent.press(await screen.findByRole('button', { name: 'Forgot Password' }))
    await fireEvent.changeText(await screen.findByPlaceholderText('Email'), 'ana@example.org')
    await fireEvent.press(screen.getByRole('button', { name: 'Reset my password' }))

    expect(await screen.findByText('A reset link was sent to ana@example.org.')).toBeTruthy()
    expect(sent[0].url).toBe(RECOVER_PASSWORD)
    expect(sent[0].method).toBe('POST')
    // An empty object rules out any header set by the caller, not only a content type.
    expect(sent[0].headers).toEqual({})
    expect((sent[0].body as FormData).get('email')).toBe('ana@example.org')
  })

  it('a request without reply only ends the spinner', async () => {
    fakeFetch(() => new TypeError('Network request failed'))
    await renderEntrance()
    await fireEvent.press(await screen.findByRole('button', { name: 'Forgot Password' }))
    await fireEvent.changeText(await screen.findByPlaceholderText('Email'), 'ana@example.org')
    await fireEvent.press(screen.getByRole('button', { name: 'Reset my password' }))
    // Without this wait, the check for no dialog could pass before the request had even been made.
    await waitFor(() => expect(global.fetch).toHaveBeenCalled())
    expect(screen.queryByRole('alertdialog')).toBeNull()
  })
})

describe('moving between the entrance screens', () => {
  // Names run from the bottom of the stack to the top; the result is undefined while the container
  // has no state yet.
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name)
  // Screens lower in the stack can stay mounted, so a name may match more than once: "Log in" is
  // the submit button on the login screen and a link on the reset screen. The last match belongs
  // to the screen on top. `findAllByRole` rejects when nothing matches, so there is a last
  // element.
  const follow = async (link: string) => {
    const buttons = await screen.findAllByRole('button', { name: link })
    await fireEvent.press(buttons.at(-1)!)
  }

  it('returns to a screen already in the stack instead of adding a copy', async () => {
    await renderEntrance()
    // One round could hide a slow build-up. If a link pushed a copy, the first round would already
    // end in /login, /password-reset, /login, and later rounds would grow it further.
    for (let round = 0; round < 3; round += 1) {
      await follow('Forgot Password')
      await waitFor(() => expect(stack()).toEqual(['/login', '/password-reset']))
      await follow('Log in')
      await waitFor(() => expect(stack()).toEqual(['/login']))
    }
  })

  it('from sign-up, goes back to the login screen below it', async () => {
    await renderEntrance()
    // Waits for the login screen to be drawn, because the ref can navigate only once its container
    // is mounted.
    await screen.findByRole('button', { name: 'Forgot Password' })
    await act(() => navigation.navigate('/signup'))
    await follow('Recover')
    await waitFor(() => expect(stack()).toEqual(['/login', '/signup', '/password-reset']))
    // Two screens leave at once here: /password-reset and the /signup beneath it.
    await follow('Log in')
    await waitFor(() => expect(stack()).toEqual(['/login']))
  })
})

describe('a second press while the request is in flight', () => {
  // Each row gives the button, its route, the values by placeholder, and a part of the address the
  // request must go to.
  it.each([
    ['Log in', '/login', { Username: '1002', Password: 'pw-1' }, '/auth/login'],
    ['Sign up', '/signup', { Name: 'Ana', Email: 'ana@example.org', Password: 'pw-1' }, '/signup'],
    ['Reset my password', '/password-reset', { Email: 'ana@example.org' }, 'recoverpassword'],
  ] as const)('of "%s" sends nothing more', async (button, route, fields, path) => {
    // Does nothing until the fake fetch runs and puts the promise's `resolve` here; from then on
    // the test decides when the reply arrives.
    let answer: (reply: { status: number; body: object }) => void = () => undefined
    const { sent } = fakeFetch(() => new Promise((resolve) => (answer = resolve)))
    await renderEntrance()
    await screen.findByRole('button', { name: 'Forgot Password' })
    // The navigator opens on /login, so only the other two routes have to be navigated to.
    if (route !== '/login') await act(() => navigation.navigate(route))
    for (const [placeholder, value] of Object.entries(fields)) {
      await fireEvent.changeText(await screen.findByPlaceholderText(placeholder), value)
    }
    const press = () => fireEvent.press(screen.getByRole('button', { name: button }))

    await press()
    await press()
    await waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0].url).toContain(path)
    // The reply is held back until both presses are done, so the second one falls while the first
    // request is pending.
    await act(async () => answer({ status: 401, body: { message: 'No.' } }))
    // Counted again after the reply, since a second press that was queued rather than dropped
    // would send its request now.
    await waitFor(() => expect(global.fetch).toHaveBeenCalledTimes(1))
  })
})
