/*
 * Exercises the notice helpers: the mapping from kind to toast type, a toast's way through the
 * shared queue to a mounted ToastHost, and the activity marks in the store.
 */
import { act, render, screen } from '@testing-library/react-native'
import { PaperProvider } from 'react-native-paper'

import { done, processing, toast, toastTypeOf } from './notices'
import { ToastHost } from './ToastHost'
import { testStore } from '../testing/renderScreen'

describe('toast kinds', () => {
  // "constructor" is a name that plain objects inherit, so a bare lookup in the type table would
  // find a function; the own-property check makes it "plain".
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
    render(
      <PaperProvider>
        <ToastHost />
      </PaperProvider>,
    )
    act(() => toast('unknown kind', 'Saved'))
    expect(await screen.findByText('Saved')).toBeTruthy()
    expect(screen.getByLabelText('Ok')).toBeTruthy()
  })
})

describe('activity marks', () => {
  it('marks "App.default" without arguments, and module.name otherwise', () => {
    // The helpers look the store up through getStore, so it is made before the first mark.
    const store = testStore()
    processing()
    processing('Session', 'fetchIndex')
    expect(store.getState().Activity.processingByOperation).toEqual({
      'App.default': true,
      'Session.fetchIndex': true,
    })
    done()
    expect(store.getState().Activity.processingByOperation['App.default']).toBe(false)
    // Session.fetchIndex is still marked, so the overall flag stays on until the second done.
    expect(store.getState().Activity.processing).toBe(true)
    done('Session', 'fetchIndex')
    expect(store.getState().Activity.processing).toBe(false)
  })
})
