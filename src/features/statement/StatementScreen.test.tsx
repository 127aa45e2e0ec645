/*
 * Exercises the statement screen as a whole: first fetch, drawn rows, pull to refresh, failed
 * requests and the hand-over to the transactions. A shared opener fakes the network and seeds the
 * store with a signed-in student and, if given, a stored statement. Replies are functions, so a
 * test can change the answer between requests and then check both the screen and the requests
 * sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { StatementScreen } from './StatementScreen'
import { TransactionsScreen } from './TransactionsScreen'
import { REGULAR_ID, SPARSE_ID } from '../../../demo/fixtures/accounts'
import { STUDENT_RECORDS } from '../../../demo/fixtures/records'
import { decode } from '../../api/fields'
import { statementRecord } from '../../api/schemas'
import { fakeFetch, type FakeReply } from '../../testing/fakeFetch'
import { refreshControl } from '../../testing/refreshControl'
import { renderScreen } from '../../testing/renderScreen'

const regular = STUDENT_RECORDS[REGULAR_ID].statement
const sparse = STUDENT_RECORDS[SPARSE_ID].statement
const user = { id: REGULAR_ID }

/**
 * Opens the screen with the stored record, or with no records when it is null, and returns the
 * network beside the view so that requests can be counted.
 */
async function open(stored: unknown, reply: () => FakeReply | Promise<FakeReply>) {
  const network = fakeFetch(reply)
  const view = await renderScreen('/accountview', StatementScreen, {
    state: {
      Auth: { authenticated: true, user },
      records: stored ? [{ name: 'statement', record: stored }] : [],
      newsunreadcount: 1,
    },
  })
  return { ...view, network }
}

it('fetches the statement when created and draws its rows as given', async () => {
  const { network } = await open(null, () => ({ body: { message: regular } }))
  expect(await screen.findByText('Statement of Account')).toBeTruthy()
  // Comparing the whole list also proves that opening the screen sends exactly one request.
  expect(network.sent.map((request) => request.url)).toEqual([
    expect.stringMatching(/\/api\/tuitionsummary\?userid=1002$/),
  ])
  // Amounts are expected in the form the school sent: "34,000.00" with its comma, 1250 without
  // one.
  for (const text of [
    'Total Amount',
    '45,750.00',
    'Tuition Fee',
    '34,000.00',
    'Computer Fee',
    '1250',
    'PAYMENT DUE',
    'Due immediately',
    'January 10, 2027',
    'Laboratory Fee (2nd half)',
    'TOTAL AMOUNT DUE',
    '8,300.00',
  ]) {
    expect(screen.getByText(text)).toBeTruthy()
  }
  expect(screen.getByRole('tab', { name: 'Statement' }).props.accessibilityState).toMatchObject({
    selected: true,
  })
})

it('hides the rows of amounts that read as zero and the due date "-"', async () => {
  await open(null, () => ({ body: { message: sparse } }))
  expect(await screen.findByText('Academic Scholarship (50% of tuition)')).toBeTruthy()
  // Absent rows are checked only after a row of the same record has appeared, since they would be
  // missing from a screen that is still loading too.
  expect(screen.queryByText('Upon Enrollment')).toBeNull()
  expect(screen.queryByText('Due immediately')).toBeNull()
  expect(screen.queryByText('-')).toBeNull()
  expect(screen.getByText('TOTAL AMOUNT DUE')).toBeTruthy()
})

it.each([
  ['an empty record', {}],
  ['a record without breakdown or lists', { tuition_fee: 850.5, date_due: '-' }],
])('draws %s without failing', async (_, record) => {
  await open(record, () => ({ body: { message: record } }))
  expect(await screen.findByText('Tuition Fee')).toBeTruthy()
  // The count is exact: two amounts show as "0" for both records, even though the second brings a
  // tuition fee of 850.5.
  expect(screen.getAllByText('0')).toHaveLength(2)
  expect(screen.getByRole('button', { name: 'View Transactions' })).toBeTruthy()
})

it('hands the statement on screen to the transactions, in memory', async () => {
  const { handOvers } = await open(regular, () => ({ body: { message: regular } }))
  await fireEvent.press(await screen.findByRole('button', { name: 'View Transactions' }))
  // The route carries no parameters: the record goes by the hand-over alone, as the
  // screen holds it: read once, as it arrived.
  expect(await screen.findByText(/^Route:\/accounthistory$/)).toBeTruthy()
  expect(handOvers.held()['/accounthistory']).toEqual(decode(statementRecord, regular))
})

// Runs both screens together to show that the hand-over is a snapshot: a newer statement reaches
// the transactions only through another press.
it('leaves the transactions at the press until the button is pressed again', async () => {
  const later = {
    ...regular,
    payment_history: [{ paymentfor: 'Later payment', or_num: 555, date: '-', amount: 1 }],
  }
  // The fake network reads this variable at each request, so assigning it later changes only the
  // replies that follow.
  let reply = regular
  fakeFetch(() => ({ body: { message: reply } }))
  await renderScreen('/accountview', StatementScreen, {
    state: { Auth: { authenticated: true, user }, records: [] },
    others: { '/accounthistory': TransactionsScreen },
  })
  const press = async () =>
    await fireEvent.press(await screen.findByRole('button', { name: 'View Transactions' }))
  const receipt = `OR #: ${regular.payment_history[0].or_num}`
  await press()
  expect(await screen.findByText(receipt)).toBeTruthy()

  // Back on the statement, a pull brings a newer one; the transactions keep the old.
  await fireEvent.press(screen.getByLabelText('Back'))
  reply = later
  await act(async () => {
    await refreshControl().onRefresh()
  })
  // The transactions are now hidden behind the statement. Without includeHiddenElements the first
  // query would fail, and the second would find nothing whatever the list held.
  expect(screen.getByText(receipt, { includeHiddenElements: true })).toBeTruthy()
  expect(screen.queryByText('OR #: 555', { includeHiddenElements: true })).toBeNull()
  await press()
  expect(await screen.findByText('OR #: 555')).toBeTruthy()
})

it('fetches again on a pull and keeps the last statement, saying so, when that fails', async () => {
  let fail = false
  const { network } = await open(regular, () =>
    fail ? { status: 500, body: { message: 'Server error' } } : { body: { message: regular } },
  )
  // The first statement must be on screen before the switch, or the opening request itself could
  // fail.
  await screen.findByText('45,750.00')
  fail = true
  const control = refreshControl()
  await act(async () => {
    await control.onRefresh()
  })
  expect(network.sent).toHaveLength(2)
  expect(screen.getByText('45,750.00')).toBeTruthy()
  // The control is looked up afresh, since the one taken above dates from before the pull.
  expect(refreshControl().refreshing).toBe(false)
  expect(screen.getByText(/^Couldn't update\. Showing what was received /)).toBeTruthy()
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy()
})

it('offers to try again when there is no statement and the fetch fails', async () => {
  let fail = true
  const { network } = await open(null, () =>
    fail ? { status: 500, body: { message: 'Server error' } } : { body: { message: sparse } },
  )
  const retry = await screen.findByRole('button', { name: 'Try again' })
  // With nothing stored there is no statement to fall back on, yet the title and the tab bar must
  // stay beside the retry button.
  expect(screen.getByText('Statement of Account')).toBeTruthy()
  expect(screen.getByRole('tab', { name: 'Statement' })).toBeTruthy()
  fail = false
  await fireEvent.press(retry)
  expect(await screen.findByText('Academic Scholarship (50% of tuition)')).toBeTruthy()
  expect(network.sent).toHaveLength(2)
})

it('shows the loading screen alone while the statement is on its way', async () => {
  // Receives the resolver of the pending reply, so that the test decides when the reply arrives.
  let answer: (reply: FakeReply) => void = () => undefined
  // A stored statement is given here, so the checks below show that even then neither the title
  // nor the tabs appear before the reply.
  await open(regular, () => new Promise<FakeReply>((resolve) => (answer = resolve)))
  expect(await screen.findByTestId('loading-screen')).toBeTruthy()
  expect(screen.queryByText('Statement of Account')).toBeNull()
  expect(screen.queryByRole('tab', { name: 'Statement' })).toBeNull()
  answer({ body: { message: regular } })
  await waitFor(() => expect(screen.queryByTestId('loading-screen')).not.toBeOnTheScreen())
})
