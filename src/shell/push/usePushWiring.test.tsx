/*
 * Drives the push wiring through the real home screens, with a real store and device storage but a
 * doubled push client and a faked fetch. `showWiring` saves the students and their tokens, renders
 * the signed-in app and hands back the store; the tests then switch, sign out or tap a
 * notification. What they check is which client calls were made, in what order and with whose
 * tags.
 */
import { NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'
import { PaperProvider } from 'react-native-paper'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { PUSH_TAG_KEYS } from './pushTags'
import { DEMO_ACCOUNTS, REGULAR_ID, SIBLING_ID } from '../../../demo/fixtures/accounts'
import { buildDashboard } from '../../../demo/fixtures/records'
import type { User } from '../../api/schemas'
import { HomeStack } from '../../navigation/HomeStack'
import { phoneLinks } from '../../navigation/phoneLinks'
import { deviceStorage } from '../../platform/deviceStorage'
import { DialogHost } from '../../platform/DialogHost'
import { pushClient } from '../../platform/push'
import { $showStudent } from '../../store/Auth'
import { useAppSelector } from '../../store/hooks'
import { keptText } from '../../store/savedSession'
import { fakeFetch } from '../../testing/fakeFetch'
import { testStore } from '../../testing/renderScreen'
import { paperTheme } from '../../theme/theme'

// Jest lifts this call above the imports, so the factory has to `require` the double itself; an
// imported name would not be ready yet.
jest.mock('../../platform/push', () => ({
  pushClient: require('../../testing/pushDouble').pushClientDouble(),
}))

const push = pushClient as jest.Mocked<typeof pushClient>
const userOf = (id: number) => DEMO_ACCOUNTS.find((account) => account.id === id)!.user as User
const regular = userOf(REGULAR_ID)
const sibling = userOf(SIBLING_ID)
/**
 * `schoolid` is passed on as it stands while `pushTags` turns it into a string, so the comparisons
 * hold only while the fixtures keep it as text.
 */
const tagsOf = (user: User) => ({
  lrn: user.email,
  section: user.section,
  level: user.gradelevel,
  schoolid: user.schoolid,
  userid: String(user.id),
})

/** Like the root gate: the signed-in pages exist only while someone is signed in, afresh for each student. */
function Gate() {
  // Going from one student to another changes the navigation container's key. React then unmounts
  // the old screens, and the hook's cleanup runs while `authenticated` is still true: the handlers
  // come off but the tags stay.
  const shown = useAppSelector((state) => (state.Auth.authenticated ? state.Auth.user?.id : null))
  return shown ? (
    <NavigationContainer key={shown}>
      <HomeStack />
    </NavigationContainer>
  ) : (
    <Text>Signed out</Text>
  )
}

const dashboard = buildDashboard({ isfirstlogin: 0, messagescount: 0, newsunreadcount: 0 })

/** The dashboard of `regular`, with `sibling` kept too when `withSibling`. */
async function showWiring({ withSibling = false, siblingReply = 200 } = {}) {
  // The one dashboard answers every request, except those for the sibling when a failing status is
  // asked for; that reply's message is the text the screen is expected to show.
  fakeFetch((request) =>
    request.url.includes(`userid=${SIBLING_ID}`) && siblingReply !== 200
      ? { status: siblingReply, body: { message: 'Down for maintenance' } }
      : { body: { message: dashboard } },
  )
  // The sibling's token is written in either case; this list alone decides whether the app counts
  // them as kept.
  const students = withSibling ? [regular, sibling] : [regular]
  await deviceStorage.writeTokenOf(REGULAR_ID, 'token-regular')
  await deviceStorage.writeTokenOf(SIBLING_ID, 'token-sibling')
  // A switch or a sign-out changes the kept students as the device holds them.
  await deviceStorage.writeStudents(keptText({ shown: REGULAR_ID, students }))
  const store = testStore({ Auth: { authenticated: true, user: regular, students } })
  await render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <PaperProvider theme={paperTheme}>
          <Gate />
          <DialogHost />
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  )
  // The tests read the recorded calls only once the home screen has appeared.
  await screen.findByRole('button', { name: 'LOGOUT' })
  return store
}

/**
 * Resolves once "Yes" is pressed, which can be before the sign-out has finished, so callers wait
 * for the state or screen that follows.
 */
async function signOut() {
  await fireEvent.press(await screen.findByRole('button', { name: 'LOGOUT' }))
  await fireEvent.press(await screen.findByRole('button', { name: 'Yes' }))
}

beforeEach(() => {
  // Only the recorded calls of the double are dropped. The hook's module-level `taggedFor`
  // outlives a test that ends signed in, so the order test comes first, while it is still
  // undefined and the tags have to wait for the record.
  jest.clearAllMocks()
  jest.spyOn(console, 'debug').mockImplementation(() => undefined)
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

it('runs the steps in order: set-up, tags with the record, then the permission question', async () => {
  await showWiring()
  // Jest numbers calls across all mocks with one counter, so the first call of one step can be
  // compared with that of another.
  const order = (step: { mock: { invocationCallOrder: number[] } }) =>
    step.mock.invocationCallOrder[0]
  const steps = [
    push.initialize,
    push.setLogging,
    push.setForegroundDisplay,
    push.subscribe,
    push.sendTags,
    push.askPermission,
  ]
  // The sequence must equal its own sorted copy: first calls numbered 3, 5, 4 would fail against
  // 3, 4, 5.
  expect(steps.map(order)).toEqual(steps.map(order).sort((a, b) => a - b))
  expect(push.setLogging).toHaveBeenCalledWith(true)
  expect(push.sendTags).toHaveBeenLastCalledWith(tagsOf(regular))
})

it('sends the new student’s tags at once on a switch, though their dashboard cannot be fetched', async () => {
  const store = await showWiring({ withSibling: true, siblingReply: 503 })
  // Drops the regular student's own tags, so that the exact list below holds only what the switch
  // sent.
  push.sendTags.mockClear()
  await act(async () => store.dispatch($showStudent(SIBLING_ID)))
  expect(await screen.findByText('Down for maintenance')).toBeTruthy()
  // No record came, yet `taggedFor` was still the regular student's id, so the hook counted a
  // switch and sent the tags. They go out once, as afterwards `taggedFor` matches the student
  // shown.
  expect(push.sendTags.mock.calls).toEqual([[tagsOf(sibling)]])
})

it('takes the handlers off at sign-out, and the tags only when no student is left', async () => {
  const store = await showWiring({ withSibling: true })
  await signOut()
  await waitFor(() => expect(store.getState().Auth.user?.id).toBe(SIBLING_ID))
  await screen.findByRole('button', { name: 'LOGOUT' })
  // The regular student's screens were removed while the sibling was signed in, so the cleanup
  // stopped before taking off the tags.
  expect(push.unsubscribe).toHaveBeenCalledTimes(1)
  expect(push.removeTags).not.toHaveBeenCalled()
  expect(push.sendTags).toHaveBeenLastCalledWith(tagsOf(sibling))

  // Now no one is left: `authenticated` is already false when the cleanup runs, and it goes on to
  // remove the tags.
  await signOut()
  expect(await screen.findByText('Signed out')).toBeTruthy()
  // The count runs over both sign-outs, one for each student's screens.
  expect(push.unsubscribe).toHaveBeenCalledTimes(2)
  expect(push.removeTags).toHaveBeenCalledWith(PUSH_TAG_KEYS)
})

it('switches to the kept student a tapped notification names, then opens its link', async () => {
  const store = await showWiring({ withSibling: true })
  // Takes the handlers object the hook subscribed while the regular student was shown, to call it
  // as the push client would on a tap.
  const handlers = push.subscribe.mock.calls[0][0]
  await act(async () => {
    handlers.onOpened({
      message: 'Statement ready',
      data: { userid: String(SIBLING_ID), url: 'orvendale://accountview' },
      isActive: true,
      openResult: {},
    })
  })
  await waitFor(() => expect(store.getState().Auth.user?.id).toBe(SIBLING_ID))
  // No navigator follows links here: the link waits for the signed-in screens.
  await waitFor(() => expect(phoneLinks.take()).toBe('/accountview'))
})
