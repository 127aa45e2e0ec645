/*
 * Checks what a link does when it reaches MainContainer after sign-in on a phone. signedIn mounts
 * the client over a faked dashboard reply, whose isfirstlogin decides the screen to wait for; the
 * test then delivers a link through phoneLinks and looks for the text that results. phoneLinks is
 * shared by the tests, so it is emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { MainContainer } from './MainContainer'
import { phoneLinks } from './phoneLinks'
import { DEMO_ACCOUNTS, REGULAR_ID } from '../../demo/fixtures/accounts'
import { buildDashboard } from '../../demo/fixtures/records'
import { ThemeProvider } from '../app/ThemeProvider'
import { fakeFetch } from '../testing/fakeFetch'
import { testStore } from '../testing/renderScreen'

// Jest lifts this call above the imports, so the double is required inside the factory.
jest.mock('../platform/push', () => ({
  pushClient: require('../testing/pushDouble').pushClientDouble(),
}))
jest.mock('../platform/WebPage', () => ({ WebPage: () => null }))

/**
 * SafeAreaProvider holds back its children until it has metrics, and no native measurement arrives
 * under test.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}
const CHANGE = /Please change your password/

const user = DEMO_ACCOUNTS.find((account) => account.id === REGULAR_ID)!.user

/** The signed-in client on a phone, its dashboard answered with a record of `isfirstlogin`. */
async function signedIn(isfirstlogin: number) {
  const index = buildDashboard({ isfirstlogin, messagescount: 0, newsunreadcount: 0 })
  fakeFetch(() => ({ body: { message: index } }))
  const store = testStore({ Auth: { authenticated: true, user } })
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <ThemeProvider>
          <MainContainer />
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  )
  // Delivering the link earlier could find Session.index still null, when firstSignInRuledOut
  // answers false and the dashboard case would no longer test an ordinary sign-in.
  await (isfirstlogin ? screen.findByText(CHANGE) : screen.findByLabelText('Menu'))
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined)
  // MainContainer would open at a link left waiting by an earlier test.
  phoneLinks.take()
})
afterEach(() => jest.restoreAllMocks())

describe('a link that reaches the signed-in client on a phone', () => {
  it('shows its screen', async () => {
    await signedIn(0)
    await act(() => phoneLinks.receive('orvendale://about'))
    expect(await screen.findByText('Release:dev')).toBeTruthy()
  })

  it('never skips the password change of a first sign-in', async () => {
    await signedIn(1)
    await act(() => phoneLinks.receive('orvendale://about'))
    expect(await screen.findByText(CHANGE)).toBeTruthy()
    expect(screen.queryByText('Release:dev')).toBeNull()
  })
})
