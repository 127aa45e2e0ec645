/*
 * Checks the payments list, its empty state and the two ways back to the statement. Each test
 * renders the screen through one helper, which decodes the given record first and passes null or
 * absent parameters on as they are. Because useBackTo is mocked, the device button is tested by
 * calling the function the screen handed to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { TransactionsScreen } from './TransactionsScreen'
import { decode } from '../../api/fields'
import { statementRecord } from '../../api/schemas'
import { useBackTo } from '../../navigation/useBackTo'
import { renderScreen } from '../../testing/renderScreen'

// The hook itself is the navigation's; here it matters which way the screen sends the key.
jest.mock('../../navigation/useBackTo', () => ({ useBackTo: jest.fn() }))

/** Hands the screen a statement as the school sent it, read as the statement screen holds it. */
const open = async (params: { paymenthistory?: object | null } | undefined) =>
  await renderScreen('/accounthistory', TransactionsScreen, {
    params: params && {
      paymenthistory: params.paymenthistory && decode(statementRecord, params.paymenthistory),
    },
    state: { Session: { newsunreadcount: 0 } },
  })

// Mixes numbers and texts on purpose: a receipt keeps its leading zeros, and an amount is expected
// exactly as sent, with separators or without.
it('lists the payments handed over, values as given', async () => {
  await open({
    paymenthistory: {
      payment_history: [
        { paymentfor: 'Downpayment', or_num: 987, date: '05/28/2026', amount: 6000 },
        {
          paymentfor: 'Tuition - August',
          or_num: '0005108',
          date: '08/14/2026',
          amount: '4,000.00',
        },
      ],
    },
  })
  expect(await screen.findByText('Transactions')).toBeTruthy()
  expect(screen.getByText('OR #: 987')).toBeTruthy()
  expect(screen.getByText('OR #: 0005108')).toBeTruthy()
  expect(screen.getByText('05/28/2026')).toBeTruthy()
  const amount = screen.getByText('6000')
  expect(amount.props.numberOfLines).toBe(1)
  expect(amount).toHaveStyle({ color: '#1B98E0' })
  expect(screen.getByText('4,000.00')).toBeTruthy()
  // The query form returns null for a missing text, where the get form would throw.
  expect(screen.queryByText('[No Transactions Found]')).toBeNull()
})

// Four ways of having no payments, from an empty list to no route parameters at all; each must end
// in the same message.
it.each([
  ['an empty history', { paymenthistory: { payment_history: [] } }],
  ['no history', { paymenthistory: {} }],
  ['a null record', { paymenthistory: null }],
  ['no parameters', undefined],
])('draws "[No Transactions Found]" for %s', async (_, params) => {
  await open(params)
  expect(await screen.findByText('[No Transactions Found]')).toBeTruthy()
  expect(screen.getByText('Transactions')).toBeTruthy()
  expect(screen.getByRole('tab', { name: 'Statement' }).props.accessibilityState).toMatchObject({
    selected: true,
  })
})

// The pattern is anchored at both ends, so a longer route that merely starts the same way does not
// match.
it('goes back to the statement from the arrow', async () => {
  await open(undefined)
  await fireEvent.press(await screen.findByLabelText('Back'))
  expect(await screen.findByText(/^Route:\/accountview$/)).toBeTruthy()
})

it('sends the device back button to the statement', async () => {
  await open(undefined)
  await screen.findByText('Transactions')
  // The latest recorded call carries the callback of the newest render. If the hook was never
  // called this is undefined, nothing runs, and the route check below fails the test.
  const goBack = jest.mocked(useBackTo).mock.calls.at(-1)?.[0]
  await act(() => goBack?.())
  expect(await screen.findByText(/^Route:\/accountview$/)).toBeTruthy()
})
