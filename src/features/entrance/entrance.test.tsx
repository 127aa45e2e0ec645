/*
 * Drives the entrance screens through their real navigator, store and dialogs, with the network
 * faked and the device storage emptied before each test. A test usually sets storage and the fake
 * reply first, then renders, since the login screen reads the stored name as soon as it mounts.
 * The shared navigation ref opens routes that the login screen has no button for and exposes the
 * stack. Checks are made on what the user would see, on the requests sent and on what was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { PaperProvider } from 'react-native-paper'
import { Provider } from 'react-redux'

import { EntranceNavigator } from './EntranceNavigator'
import { SESSION_ENDED_TEXT } from './entranceTexts'
import type { EntranceRoutes } from './routes'
import { OFFLINE_MESSAGE } from '../../api/toolkit/responses'
import { DialogHost } from '../../platform/DialogHost'
import { RECOVER_PASSWORD } from '../../shell/config'
import { clearNotices } from '../../testing/clearNotices'
import { fakeFetch } from '../../testing/fakeFetch'
import { testStore } from '../../testing/renderScreen'

const navigation = createNavigationContainerRef<EntranceRoutes>()

/**
 * Mounts the whole entrance with the given starting state. `DialogHost` is rendered beside the
 * navigator so that alerts appear in the same tree and can be found by their text and closed with
 * "OK".
 */
async function renderEntrance(state: Record<string, unknown> = {}) {
  const store = testStore(state)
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
  // Handed back for tests that check the state after a press.
  return store
}

// Notices and storage outlive a single render, so a dialog or login name left by one test would
// otherwise show up in the next.
beforeEach(async () => {
  clearNotices()
  await AsyncStorage.clear()
})

describe('login screen', () => {
  it('fills in the last login name typed on this device', async () => {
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
    await fireEvent.press(screen.getByRole('button', { name: 'Log in' }))
    // The password is still empty, so `login` returns before it stores or sends anything.
    expect(sent).toHaveLength(0)

    await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'wrong-pw')
    // Submitting from the keyboard runs the same function as the button.
    await fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing')
    expect(await screen.findByText('Invalid login name or password.')).toBeTruthy()
    expect(sent).toHaveLength(1)
    // The name is stored although the login was refused with a 401.
    expect(await AsyncStorage.getItem('lrnnumber@mirel')).toBe('1002')
    // Every key and value in storage is joined into one string, so the password would be found
    // under whatever key it was written.
    expect(
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).not.toContain('wrong-pw')
    // A refused login leaves the password in its field for another try.
    expect(screen.getByDisplayValue('wrong-pw')).toBeTruthy()
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }))
  })
})

describe('login screen opened to add a student', () => {
  // Serves both as the signed-in user and as the one entry of the student list; its `email` equals
  // the login name stored in the test below.
  const shown = { id: 1002, name: 'Rafael', picture: '', email: '136514240002' }
  const adding = { Auth: { authenticated: true, user: shown, students: [shown], adding: true } }

  it.each([
    ['adding a student', adding, true],
    ['signed out', {}, false],
  ])('offers "Cancel" only when %s', async (_case, state, offered) => {
    await renderEntrance(state)
    await screen.findByPlaceholderText('Username')
    // A missing button gives null, so the comparison yields true or false to match `offered`.
    expect(screen.queryByRole('button', { name: 'Cancel' }) !== null).toBe(offered)
  })

  it('leaves the name field empty for the new student; "Cancel" returns to the one shown', async () => {
    await AsyncStorage.setItem('lrnnumber@mirel', '136514240002')
    const store = await renderEntrance(adding)
    const cancel = await screen.findByRole('button', { name: 'Cancel' })
    // Waits for a storage read inside `act`, giving a read by the screen the time to land. Without
    // it, the empty field could be checked before a wrong name had the chance to appear.
    await act(async () => AsyncStorage.getItem('lrnnumber@mirel'))
    expect(screen.getByPlaceholderText('Username').props.value).toBe('')
    await fireEvent.press(cancel)
    // The student shown before is still the user; just the adding has ended.
    expect(store.getState().Auth).toMatchObject({ user: shown, adding: false })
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
    // A type set by hand would lack the boundary that separates the form's parts.
    expect(sent[0].headers).toEqual({})
    expect((sent[0].body as FormData).get('email')).toBe('ana@example.org')
  })

  // The first row fails without any reply. The second carries markup with status 500, so
  // `recoveryAnswer` drops the page and the message names the status instead.
  it.each([
    ['no reply', new TypeError('Network request failed'), OFFLINE_MESSAGE],
    [
      'an error page',
      { status: 500, text: '<html><body><pre>Traceback: KeyError</pre></body></html>' },
      'The school server answered with an error (500).',
    ],
  ])(
    'after %s shows "Error" with the usual message and keeps the address',
    async (_c, reply, message) => {
      fakeFetch(() => reply)
      await renderEntrance()
      await fireEvent.press(await screen.findByRole('button', { name: 'Forgot Password' }))
      await fireEvent.changeText(await screen.findByPlaceholderText('Email'), 'ana@example.org')
      await fireEvent.press(screen.getByRole('button', { name: 'Reset my password' }))
      expect(await screen.findByText(message)).toBeTruthy()
      expect(screen.getByText('Error')).toBeTruthy()
      // No piece of the server's page may reach the user.
      expect(screen.queryByText(/Traceback/)).toBeNull()
      expect(screen.getByDisplayValue('ana@example.org')).toBeTruthy()
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    },
  )
})

describe('sign-up', () => {
  it('a refusal shows "Error" with the reason and keeps the fields', async () => {
    fakeFetch(() => ({ status: 409, body: { message: 'That e-mail address is taken.' } }))
    await renderEntrance()
    // Waits until the navigator is mounted, since the ref can't navigate before that.
    await screen.findByRole('button', { name: 'Forgot Password' })
    await act(() => navigation.navigate('/signup'))
    const fields = { Name: 'Ana', Email: 'ana@example.org', Password: 'pw-1' }
    for (const [placeholder, value] of Object.entries(fields)) {
      await fireEvent.changeText(await screen.findByPlaceholderText(placeholder), value)
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Sign up' }))
    expect(await screen.findByText('That e-mail address is taken.')).toBeTruthy()
    // Also covers the password: all three values have to survive the refusal.
    for (const value of Object.values(fields)) expect(screen.getByDisplayValue(value)).toBeTruthy()
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }))
  })
})

describe('after a session that ended', () => {
  it.each([
    ['a 401 signed out', true],
    ['a plain sign-out', false],
  ])('after %s, the login screen says the session ended: %s', async (_case, shown) => {
    await AsyncStorage.setItem('lrnnumber@mirel', '136514240002')
    // For a plain sign-out the key is left out altogether, rather than set to false, and the
    // notice must stay away then too.
    const auth = shown ? { sessionEnded: true } : {}
    await renderEntrance({ Auth: { authenticated: false, user: null, ...auth } })
    // Once the stored name is in its field, the login screen has settled, so a missing notice is
    // really missing and not just late.
    expect(await screen.findByDisplayValue('136514240002')).toBeTruthy()
    expect(screen.queryByText(SESSION_ENDED_TEXT) !== null).toBe(shown)
  })
})

describe('moving between the entrance screens', () => {
  // Route names from the bottom of the stack to the top; undefined until the navigator is ready.
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name)
  const follow = async (link: string) => {
    const buttons = await screen.findAllByRole('button', { name: link })
    // Screens below stay mounted, so a label can match twice: "Log in" is the login screen's
    // submit button and also a link on the reset screen. The last match belongs to the screen on
    // top.
    await fireEvent.press(buttons.at(-1)!)
  }

  it('returns to a screen already in the stack instead of adding a copy', async () => {
    await renderEntrance()
    // Repeating the round trip shows up copies: if "Log in" pushed a screen, the first round would
    // already end with `/login`, `/password-reset`, `/login`.
    for (let round = 0; round < 3; round += 1) {
      await follow('Forgot Password')
      await waitFor(() => expect(stack()).toEqual(['/login', '/password-reset']))
      await follow('Log in')
      await waitFor(() => expect(stack()).toEqual(['/login']))
    }
  })

  it('from sign-up, goes back to the login screen below it', async () => {
    await renderEntrance()
    await screen.findByRole('button', { name: 'Forgot Password' })
    await act(() => navigation.navigate('/signup'))
    await follow('Recover')
    // The reset screen is new to the stack, so it goes on top of sign-up.
    await waitFor(() => expect(stack()).toEqual(['/login', '/signup', '/password-reset']))
    await follow('Log in')
    // One step back to `/login` removes both screens above it.
    await waitFor(() => expect(stack()).toEqual(['/login']))
  })
})

describe('a second press while the request is in flight', () => {
  // Each row gives the button, its route, the fields by placeholder and a part of the address the
  // request must go to.
  it.each([
    ['Log in', '/login', { Username: '1002', Password: 'pw-1' }, '/auth/login'],
    ['Sign up', '/signup', { Name: 'Ana', Email: 'ana@example.org', Password: 'pw-1' }, '/signup'],
    ['Reset my password', '/password-reset', { Email: 'ana@example.org' }, 'recoverpassword'],
  ] as const)('of "%s" sends nothing more', async (button, route, fields, path) => {
    // Replaced by the promise's own resolver once the request is made, so the reply stays pending
    // until the test calls `answer`.
    let answer: (reply: { status: number; body: object }) => void = () => undefined
    const { sent } = fakeFetch(() => new Promise((resolve) => (answer = resolve)))
    await renderEntrance()
    await screen.findByRole('button', { name: 'Forgot Password' })
    // Login is where the stack starts, so it needs no navigation.
    if (route !== '/login') await act(() => navigation.navigate(route))
    for (const [placeholder, value] of Object.entries(fields)) {
      await fireEvent.changeText(await screen.findByPlaceholderText(placeholder), value)
    }
    const press = () => fireEvent.press(screen.getByRole('button', { name: button }))

    await press()
    // Comes while the first request is still unanswered.
    await press()
    await waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0].url).toContain(path)
    // Ends the request with a refusal, which keeps the screen in place in all three cases.
    await act(async () => answer({ status: 401, body: { message: 'No.' } }))
    // Counted again after the reply: a second press that had merely been queued would send its
    // request now.
    await waitFor(() => expect(global.fetch).toHaveBeenCalledTimes(1))
  })
})
