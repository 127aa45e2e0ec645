/*
 * Checks the gate's choice of view as a plain table, and the error boundary by drawing components
 * that throw on demand. The boundary tests steer the failure from outside through a variable or a
 * queue of messages, then press its buttons and look at what is drawn next. What matters between
 * presses is whether the new error's message equals the one last retried.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { PaperProvider } from 'react-native-paper'

import { ErrorBoundary } from './ErrorBoundary'
import { gateView } from './gate'

describe('root gate', () => {
  // The flags stand in gateView's parameter order. The last row shows that adding a student does
  // not skip the wait: true, true, false, true is still 'loading', since the session is not
  // initialized.
  it.each([
    [false, false, false, false, 'loading'],
    [false, true, true, false, 'loading'],
    [true, false, false, false, 'entrance'],
    [true, false, true, false, 'entrance'],
    [true, true, false, false, 'loading'],
    [true, true, true, false, 'main'],
    [true, true, true, true, 'entrance'],
    [true, true, false, true, 'loading'],
  ])(
    'ready %s, authenticated %s, initialized %s, adding a student %s shows %s',
    (ready, authenticated, initialized, adding, view) => {
      expect(gateView(ready, authenticated, initialized, adding)).toBe(view)
    },
  )
})

describe('drawing errors', () => {
  // Asks for its message on every draw, so a test can change the outcome between draws without new
  // props.
  function Failing({ failure }: { failure: () => string | undefined }) {
    const message = failure()
    if (message !== undefined) throw new Error(message)
    return <Text>Dashboard</Text>
  }

  async function renderBoundary(failure: () => string | undefined) {
    const onSignOut = jest.fn()
    await render(
      <PaperProvider>
        <ErrorBoundary onSignOut={onSignOut}>
          <Failing failure={failure} />
        </ErrorBoundary>
      </PaperProvider>,
    )
    return onSignOut
  }

  const tryAgain = () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
  // Uses queryByRole because the button may rightly be absent: it gives null where getByRole would
  // throw.
  const signOutButton = () => screen.queryByRole('button', { name: 'Sign out' })

  it('are logged, and "Try again" draws the page again', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    let fail = true
    function Page() {
      if (fail) throw new Error('bad record')
      return <Text>Dashboard</Text>
    }
    await render(
      <PaperProvider>
        <ErrorBoundary onSignOut={jest.fn()}>
          <Page />
        </ErrorBoundary>
      </PaperProvider>,
    )
    expect(screen.getByText('Something went wrong while showing this page.')).toBeTruthy()
    // Passes if any one call matches, so other output on console.error does no harm. The leading
    // string is added by the logger, and the last argument is React's component stack.
    expect(logged).toHaveBeenCalledWith(
      expect.any(String),
      'Drawing failed:',
      expect.objectContaining({ message: 'bad record' }),
      expect.any(String),
    )
    // Must change before the press, because the press draws the page again.
    fail = false
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    expect(screen.getByText('Dashboard')).toBeTruthy()
  })

  it('offer "Sign out" once "Try again" meets the same error, which signs out and draws again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    let failing = true
    const onSignOut = await renderBoundary(() => (failing ? 'name is an object' : undefined))
    // After the first error nothing has been retried: failure is 'name is an object' and retried
    // is undefined, so they differ.
    expect(signOutButton()).toBeNull()

    await tryAgain()
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy()
    expect(signOutButton()).toBeTruthy()

    // The boundary calls onSignOut before it clears its state, so the cause is already gone when
    // the page draws again. Were it not, the error would simply be caught anew.
    onSignOut.mockImplementation(() => {
      failing = false
    })
    await fireEvent.press(signOutButton()!)
    expect(onSignOut).toHaveBeenCalledTimes(1)
    expect(screen.getByText('Dashboard')).toBeTruthy()
  })

  it('offer only "Try again" when drawing again meets another error', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const failures = ['first', 'second']
    // React may call a failing component again before giving up on a draw. With one call per draw
    // the messages kept are 'first' then 'second', with two they are 'second' then 'third'; either
    // way they differ.
    await renderBoundary(() => failures.shift() ?? 'third')
    await tryAgain()
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy()
    expect(signOutButton()).toBeNull()
  })
})
