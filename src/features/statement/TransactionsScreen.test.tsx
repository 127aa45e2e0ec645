/*
 * Checks where the transactions screen gets its payments and how it leads back to the statement. A
 * statement handed over in memory comes first, even with no payments in it; the stored one is used
 * when nothing was handed over, and a fixed text stands in for an empty list. The opener fills the
 * two sources separately, so each test picks the combination it needs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { TransactionsScreen } from './TransactionsScreen'
import { decode } from '../../api/fields'
import { statementRecord } from '../../api/schemas'
import { createHandOverStore } from '../../navigation/handOver'
import { renderScreen } from '../../testing/renderScreen'
import { useBackTo } from '../../ui/useBackTo'

// The hook itself is the navigation's; here it matters which way the screen sends the key.
jest.mock('../../ui/useBackTo', () => ({ useBackTo: jest.fn() }))

/** A statement as the school sent it, read as the statement screen holds it. */
const read = (sent: object) => decode(statementRecord, sent)

/** The transactions, given the statement handed over (if any) and the one the device holds. */
const open = async (handed: object | undefined, stored: object | null = null) => {
  const handOvers = createHandOverStore()
  // Skipped for undefined, so the hand-over store stays empty as after a reload; an empty object
  // still counts as handed over.
  if (handed) handOvers.give('/accounthistory', read(handed))
  return await renderScreen('/accounthistory', TransactionsScreen, {
    handOvers,
    state: {
      Auth: { authenticated: true, user: { id: 42 } },
      records: stored ? [{ name: 'statement', record: stored }] : [],
      newsunreadcount: 0,
    },
  })
}

it('lists the payments handed over, values as given', async () => {
  await open({
    payment_history: [
      { paymentfor: 'Downpayment', or_num: 987, date: '05/28/2026', amount: 6000 },
      {
        paymentfor: 'Tuition - August',
        or_num: '0005108',
        date: '08/14/2026',
        amount: '4,000.00',
      },
    ],
  })
  expect(await screen.findByText('Transactions')).toBeTruthy()
  // Receipt numbers and amounts are not reformatted: 987 and "0005108" keep their forms, as do
  // 6000 and "4,000.00".
  expect(screen.getByText('OR #: 987')).toBeTruthy()
  expect(screen.getByText('OR #: 0005108')).toBeTruthy()
  expect(screen.getByText('05/28/2026')).toBeTruthy()
  const amount = screen.getByText('6000')
  expect(amount.props.numberOfLines).toBe(1)
  expect(amount).toHaveStyle({ color: '#1B98E0' })
  expect(screen.getByText('4,000.00')).toBeTruthy()
  expect(screen.queryByText('[No Transactions Found]')).toBeNull()
})

/**
 * Holds one payment, so the empty cases below would show "Stored" if an empty hand-over fell
 * through to it.
 */
const stored = { payment_history: [{ paymentfor: 'Stored', or_num: 1, date: '-', amount: 1 }] }

it.each([
  ['an empty history', { payment_history: [] }, stored],
  ['no history', {}, stored],
  ['nothing handed over and no statement stored', undefined, null],
])('draws "[No Transactions Found]" for %s', async (_, handed, held) => {
  await open(handed, held)
  expect(await screen.findByText('[No Transactions Found]')).toBeTruthy()
  expect(screen.getByText('Transactions')).toBeTruthy()
  expect(screen.getByRole('tab', { name: 'Statement' }).props.accessibilityState).toMatchObject({
    selected: true,
  })
})

it('shows the stored statement when nothing was handed over (a reload, a link)', async () => {
  await open(undefined, stored)
  expect(await screen.findByText('Stored')).toBeTruthy()
  expect(screen.getByText('OR #: 1')).toBeTruthy()
})

it('goes back to the statement from the arrow', async () => {
  // The screen is opened directly here, and the arrow still has to end at the statement.
  await open(undefined)
  await fireEvent.press(await screen.findByLabelText('Back'))
  expect(await screen.findByText(/^Route:\/accountview$/)).toBeTruthy()
})

it('sends the device back button to the statement', async () => {
  await open(undefined)
  await screen.findByText('Transactions')
  // The mocked hook registers nothing, so the test takes the callback from its latest call and
  // runs it itself. Were the hook not called, goBack would be undefined and the route check would
  // fail.
  const goBack = jest.mocked(useBackTo).mock.calls.at(-1)?.[0]
  await act(() => goBack?.())
  expect(await screen.findByText(/^Route:\/accountview$/)).toBeTruthy()
})
