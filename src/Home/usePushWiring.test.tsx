/*
 * Follows the push wiring through a whole sign-out, with the real home stack, store and dialogs
 * around a doubled push client. The store starts signed in, the dashboard loads from a fake
 * network, and LOGOUT and then Yes change the store. The gate then removes the pages, and the
 * effect's cleanup must take the handlers off.
 */
import { NavigationContainer } from '@react-navigation/native'
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'
import { PaperProvider } from 'react-native-paper'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { HomeStack } from './HomeStack'
import { DEMO_ACCOUNTS, REGULAR_ID } from '../../demo/fixtures/accounts'
import { buildDashboard } from '../../demo/fixtures/records'
import { paperTheme } from '../app/theme'
import { DialogHost } from '../platform/DialogHost'
import { pushClient } from '../platform/push'
import { useAppSelector } from '../store/hooks'
import { fakeFetch } from '../testing/fakeFetch'
import { testStore } from '../testing/renderScreen'

// Jest lifts this call above the imports, so the factory fetches the double with require instead
// of using an imported name. Every module that imports pushClient then shares the same double.
jest.mock('../platform/push', () => ({
  pushClient: require('../testing/pushDouble').pushClientDouble(),
}))

const push = pushClient as jest.Mocked<typeof pushClient>
const user = DEMO_ACCOUNTS.find((account) => account.id === REGULAR_ID)!.user

/** Like the root gate: the signed-in pages exist only while someone is signed in. */
function Gate() {
  // Reading the flag from the store is what unmounts the home stack at sign-out; without that the
  // cleanup would not run.
  const authenticated = useAppSelector((state) => state.Auth.authenticated)
  return authenticated ? (
    <NavigationContainer>
      <HomeStack />
    </NavigationContainer>
  ) : (
    <Text>Signed out</Text>
  )
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

it('takes the push handlers off when sign-out removes the dashboard, keeping the tags', async () => {
  const message = buildDashboard({ isfirstlogin: 0, messagescount: 0, newsunreadcount: 0 })
  fakeFetch(() => ({ body: { message } }))
  const store = testStore({ Auth: { authenticated: true, user } })
  // DialogHost stands beside the gate, not inside it, so it stays mounted when the signed-in pages
  // go.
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

  await fireEvent.press(await screen.findByRole('button', { name: 'LOGOUT' }))
  expect(push.subscribe).toHaveBeenCalledTimes(1)
  // Pressing LOGOUT only asks; the handlers must stay on until the answer is Yes.
  expect(push.unsubscribe).not.toHaveBeenCalled()
  await fireEvent.press(await screen.findByRole('button', { name: 'Yes' }))

  expect(await screen.findByText('Signed out')).toBeTruthy()
  // Waits because the cleanup may run a little after the signed-out text appears.
  await waitFor(() => expect(push.unsubscribe).toHaveBeenCalledTimes(1))
  // Tags go out once, when the record arrives; sign-out neither sends them again nor sends empty
  // ones.
  expect(push.sendTags).toHaveBeenCalledTimes(1)
})
