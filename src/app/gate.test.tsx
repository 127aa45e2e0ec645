/*
 * Checks two guards near the root of the client: gateView as a plain truth table, and
 * ErrorBoundary by drawing a child that throws and later stops throwing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { PaperProvider } from 'react-native-paper'

import { ErrorBoundary } from './ErrorBoundary'
import { gateView } from './gate'

describe('root gate', () => {
  // The two combinations left out both have `ready` false, which gives "loading" whatever the rest
  // says. Once ready, a signed-in user still waits for `initialized`, while a signed-out one goes
  // to the entrance either way.
  it.each([
    [false, false, false, 'loading'],
    [false, true, true, 'loading'],
    [true, false, false, 'entrance'],
    [true, false, true, 'entrance'],
    [true, true, false, 'loading'],
    [true, true, true, 'main'],
  ])(
    'ready %s, authenticated %s, initialized %s shows %s',
    (ready, authenticated, initialized, view) => {
      expect(gateView(ready, authenticated, initialized)).toBe(view)
    },
  )
})

describe('drawing errors', () => {
  it('are logged, and "Try again" draws the page again', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    let fail = true
    function Page() {
      if (fail) throw new Error('bad record')
      return <Text>Dashboard</Text>
    }
    render(
      <PaperProvider>
        <ErrorBoundary>
          <Page />
        </ErrorBoundary>
      </PaperProvider>,
    )
    expect(screen.getByText('Something went wrong while showing this page.')).toBeTruthy()
    expect(logged).toHaveBeenCalledWith(
      expect.any(String),
      'Drawing failed:',
      expect.objectContaining({ message: 'bad record' }),
      expect.any(String),
    )
    // Page reads this variable each time it is drawn, so it must change before the press;
    // otherwise the fresh mount would throw again.
    fail = false
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    expect(screen.getByText('Dashboard')).toBeTruthy()
  })
})
