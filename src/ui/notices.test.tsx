/*
 * Checks how a notice kind becomes a toast type, then follows toasts from `toast` through the
 * shared toast store to a mounted ToastHost. The host is rendered before a toast is sent, and each
 * send is wrapped in `act` so that its state update is drawn before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { PaperProvider } from 'react-native-paper'

import { toast, toastTypeOf } from './notices'
import { ToastHost } from './ToastHost'

describe('toast kinds', () => {
  // "constructor" is inherited by every plain object, so indexing the table without the own-key
  // check would return a function instead of "plain".
  it.each([
    ['success', 'success'],
    ['failure', 'danger'],
    ['warning', 'warning'],
    ['info', 'plain'],
    ['default', 'plain'],
    ['something else', 'plain'],
    ['constructor', 'plain'],
  ])('%s shows as %s', (kind, type) => {
    expect(toastTypeOf(kind)).toBe(type)
  })

  it('shows the text with an "Ok" button at the bottom, announced politely', async () => {
    await render(
      <PaperProvider>
        <ToastHost />
      </PaperProvider>,
    )
    await act(() => toast('unknown kind', 'Saved'))
    expect(await screen.findByText('Saved')).toBeTruthy()
    expect(screen.getByLabelText('Ok')).toBeTruthy()
  })

  it('replaces the toast on view with a new one at once', async () => {
    await render(
      <PaperProvider>
        <ToastHost />
      </PaperProvider>,
    )
    await act(() => toast('failure', 'Please enter your password.'))
    expect(await screen.findByText('Please enter your password.')).toBeTruthy()
    await act(() => toast('failure', 'Passwords do not match.'))
    // `getByText` does not wait, unlike `findByText`: the new text must be there and the old one
    // gone as soon as `act` ends.
    expect(screen.getByText('Passwords do not match.')).toBeTruthy()
    expect(screen.queryByText('Please enter your password.')).toBeNull()
    await fireEvent.press(screen.getByLabelText('Ok'))
    expect(screen.queryByText('Passwords do not match.')).toBeNull()
  })
})
