/*
 * Checks where links lead once the signed-in client is running on a phone. signedIn mounts the
 * whole container over a fake server and waits for its first screen; each test then feeds
 * addresses to phoneLinks, the same channel the container follows, and reads what is shown. The
 * cases cover a plain screen, screens a link may not open directly, a record that changed since a
 * press handed it over, and a first sign-in that still owes a password change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { MainContainer } from './MainContainer'
import { phoneLinks } from './phoneLinks'
import { DEMO_ACCOUNTS, REGULAR_ID } from '../../demo/fixtures/accounts'
import { buildDashboard } from '../../demo/fixtures/records'
import { records } from '../api/records'
import { fakeFetch } from '../testing/fakeFetch'
import { testStore } from '../testing/renderScreen'
import { ThemeProvider } from '../theme/ThemeProvider'

// Jest lifts this call above the imports, so the factory loads its double with require instead of
// an imported name.
jest.mock('../platform/push', () => ({
  pushClient: require('../testing/pushDouble').pushClientDouble(),
}))
jest.mock('../platform/WebPage', () => ({ WebPage: () => null }))

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}
const CHANGE = /Please change your password/

const user = DEMO_ACCOUNTS.find((account) => account.id === REGULAR_ID)!.user

/** A statement whose one payment is for `paymentfor`. */
const statement = (paymentfor: string) => ({
  date_due: '-',
  payment_history: [{ paymentfor, or_num: 1, date: '-', amount: 1 }],
})
/**
 * Read inside the reply function, so a test that assigns a new statement changes what the next
 * fetch gets without rendering again.
 */
let statementReply = statement('First payment')

/** The signed-in client on a phone, its dashboard answered with a record of `isfirstlogin`. */
async function signedIn(isfirstlogin: number) {
  const index = buildDashboard({ isfirstlogin, messagescount: 0, newsunreadcount: 0 })
  // Requests are told apart by address alone: a tuition summary gets the statement, and whatever
  // else is asked gets the dashboard record.
  fakeFetch((request) => ({
    body: { message: request.url.includes('/tuitionsummary') ? statementReply : index },
  }))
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
  // Waits for the first screen, the password change for 1 or the dashboard's menu button for 0, so
  // that links sent afterwards reach a client that is already mounted.
  await (isfirstlogin ? screen.findByText(CHANGE) : screen.findByLabelText('Menu'))
  return store
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined)
  // Taking empties the link that may be waiting; the container would otherwise use it as its
  // opening address and start a test on the wrong screen.
  phoneLinks.take()
})
afterEach(() => jest.restoreAllMocks())

describe('a link that reaches the signed-in client on a phone', () => {
  it('shows its screen', async () => {
    await signedIn(0)
    await act(() => phoneLinks.receive('orvendale://about'))
    expect(await screen.findByText('Release:dev')).toBeTruthy()
  })

  it('to the password change shows the dashboard when no first sign-in owes it', async () => {
    await signedIn(0)
    await act(() => phoneLinks.receive('orvendale://about'))
    await screen.findByText('Release:dev')
    await act(() => phoneLinks.receive('orvendale://changepassword'))
    expect(await screen.findByLabelText('Menu')).toBeTruthy()
    expect(screen.queryByText(CHANGE)).toBeNull()
  })

  it('to the grade details shows the grades, whatever it carries', async () => {
    await signedIn(0)
    // The link carries a made-up activity in its query. The last check proves that this text does
    // not reach the screen.
    const activities = { '1': { Fees: [{ activityname: 'Pay the remedial fee' }] } }
    const link = `orvendale://studentgradesdetails?term=1&activities=${encodeURIComponent(JSON.stringify(activities))}`
    await act(() => phoneLinks.receive(link))
    expect(await screen.findByRole('tab', { name: 'Grades', selected: true })).toBeTruthy()
    expect(screen.queryByText('Grades Details')).toBeNull()
    expect(screen.queryByText(/remedial fee/)).toBeNull()
  })

  it('to the transactions shows the statement the device holds, not one handed over before', async () => {
    statementReply = statement('First payment')
    const store = await signedIn(0)
    await act(() => phoneLinks.receive('orvendale://accountview'))
    // This press opens the transactions from the statement screen, so the first payment is on view
    // before the record changes.
    await fireEvent.press(await screen.findByRole('button', { name: 'View Transactions' }))
    expect(await screen.findByText('First payment')).toBeTruthy()

    // The statement is fetched anew and the device holds the newer one.
    statementReply = statement('Later payment')
    // forceRefetch goes to the server although the cache already holds a statement, and subscribe:
    // false leaves no subscription behind. The cache now holds 'Later payment' while the open
    // screen was reached with the first one.
    await act(() =>
      store.dispatch(
        records.endpoints.statement.initiate(
          { student: user.id },
          { subscribe: false, forceRefetch: true },
        ),
      ),
    )
    // The container forgets handed-over records before it passes a link on, which is why the newer
    // cached statement must appear.
    await act(() => phoneLinks.receive('orvendale://accounthistory'))
    expect(await screen.findByText('Later payment')).toBeTruthy()
    expect(screen.queryByText('First payment')).toBeNull()
  })

  it('never skips the password change of a first sign-in', async () => {
    await signedIn(1)
    // With isfirstlogin at 1 the link must leave the password change in place, so the About text
    // is also checked to be absent.
    await act(() => phoneLinks.receive('orvendale://about'))
    expect(await screen.findByText(CHANGE)).toBeTruthy()
    expect(screen.queryByText('Release:dev')).toBeNull()
  })
})
