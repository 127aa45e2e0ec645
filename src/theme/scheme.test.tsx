/*
 * Checks that looks reach mounted components: each test renders a real screen or the toast host,
 * then compares text colours, or the root view's ground, with values read from the palettes and
 * themes. The scheme is switched through one test helper while the tree stays mounted, so typed
 * text, node identity and the number of requests can be compared before and after. The contrast
 * tests replace the system's accessibility calls as well. Scheme, notices and storage live outside
 * the rendered tree, so hooks reset them around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import * as SystemUI from 'expo-system-ui'
import { AccessibilityInfo } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { DARK_PALETTE, LIGHT_PALETTE } from './palette'
import { CONTRAST_LOOKS, DARK_THEME, THEME } from './theme'
import { ThemeProvider } from './ThemeProvider'
import { REGULAR_ID } from '../../demo/fixtures/accounts'
import { STUDENT_RECORDS } from '../../demo/fixtures/records'
import { StatementScreen } from '../features/statement/StatementScreen'
import { AppShell } from '../shell/AppShell'
import { clearNotices } from '../testing/clearNotices'
import { setColorScheme } from '../testing/colorScheme'
import { fakeFetch } from '../testing/fakeFetch'
import { renderScreen, testStore } from '../testing/renderScreen'
import { toast } from '../ui/notices'
import { ToastHost } from '../ui/ToastHost'

// The signed-in screens load with the gate; no test here shows a school page.
jest.mock('../platform/WebPage', () => ({ WebPage: () => null }))

/**
 * SafeAreaProvider holds its children back until it knows its insets, and no native measurement
 * arrives under Jest, so the metrics are given up front.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

// A toast is raised by a plain function call, not by a component, so one left from an earlier test
// could show in the next ToastHost.
beforeEach(async () => {
  clearNotices()
  await AsyncStorage.clear()
})
// A test may end in dark, and the next one expects light colours on its first draw. The arrow
// returns the helper's result, so Jest waits for the change to finish.
afterEach(() => setColorScheme('light'))

/** A store past its start, with no one signed in: the login screen shows. */
function readyStore() {
  const store = testStore()
  store.dispatch({ type: 'Shared.ready' })
  return store
}

describe('a change of the phone’s colour scheme', () => {
  it('redraws the login screen in the other look and keeps what was typed', async () => {
    await render(
      <Provider store={readyStore()}>
        <SafeAreaProvider initialMetrics={SAFE_AREA}>
          <ThemeProvider>
            <AppShell />
          </ThemeProvider>
        </SafeAreaProvider>
      </Provider>,
    )
    const field = await screen.findByPlaceholderText('Username')
    // Typed before any switch, so the value exists only through this field's input and its
    // survival can be checked after each redraw.
    await fireEvent.changeText(field, '136514240002')
    expect(screen.getByText('Forgot Password')).toHaveStyle({ color: THEME.textColor })

    await setColorScheme('dark')
    expect(screen.getByText('Forgot Password')).toHaveStyle({ color: DARK_THEME.textColor })
    // The same field, not a new one: the screen was redrawn, not created again.
    expect(screen.getByPlaceholderText('Username')).toBe(field)
    expect(screen.getByDisplayValue('136514240002')).toBeTruthy()

    await setColorScheme('light')
    expect(screen.getByText('Forgot Password')).toHaveStyle({ color: THEME.textColor })
    expect(screen.getByDisplayValue('136514240002')).toBe(field)
  })

  it('redraws a record screen without fetching it again', async () => {
    // Answers every request with the same statement and keeps the requests in `sent`, which is
    // counted at the end.
    const network = fakeFetch(() => ({
      body: { message: STUDENT_RECORDS[REGULAR_ID].statement },
    }))
    await renderScreen('/accountview', StatementScreen, {
      state: { Auth: { authenticated: true, user: { id: REGULAR_ID } } },
    })
    const total = await screen.findByText('45,750.00')
    expect(total).toHaveStyle({ color: LIGHT_PALETTE.statement.total })

    await setColorScheme('dark')
    expect(screen.getByText('45,750.00')).toHaveStyle({ color: DARK_PALETTE.statement.total })
    expect(screen.getByText('Laboratory Fee')).toHaveStyle({ color: DARK_PALETTE.text })
    // This heading uses the inverse ink, light in both looks (#FAFAFA and #F5F6F8), so only an
    // exact match tells them apart.
    expect(screen.getByText('Statement of Account')).toHaveStyle({
      color: DARK_PALETTE.textInverse,
    })
    // Still the one request from the first draw: a remount or a fetch tied to the look would add a
    // second.
    expect(network.sent).toHaveLength(1)
  })

  it('takes a toast on view into the other look', async () => {
    await render(
      <ThemeProvider>
        <ToastHost />
      </ThemeProvider>,
    )
    // The toast is raised outside React's own events, so `act` flushes the host's update before
    // the text is looked up.
    await act(() => toast('failure', 'The server did not answer.'))
    const text = await screen.findByText('The server did not answer.')
    expect(text).toHaveStyle({ color: LIGHT_PALETTE.toast.ink })
    await setColorScheme('dark')
    expect(screen.getByText('The server did not answer.')).toHaveStyle({
      color: DARK_PALETTE.toast.ink,
    })
  })

  it.each([[null], [undefined]])('draws the light look when the phone says %p', async (said) => {
    // Set before the render, so the very first draw has to cope with a scheme that is neither
    // light nor dark.
    await setColorScheme(said)
    await render(
      <ThemeProvider>
        <ToastHost />
      </ThemeProvider>,
    )
    await act(() => toast('info', 'Saved.'))
    expect(screen.getByText('Saved.')).toHaveStyle({ color: LIGHT_PALETTE.toast.plainInk })
  })

  it("gives the phone's root view the ground of each look", async () => {
    // The stub resolves at once in place of the native call. Only the last call is compared, so
    // repeated calls with the same ground do no harm.
    const ground = jest.spyOn(SystemUI, 'setBackgroundColorAsync').mockResolvedValue()
    await render(
      <ThemeProvider>
        <></>
      </ThemeProvider>,
    )
    expect(ground).toHaveBeenLastCalledWith(LIGHT_PALETTE.background)
    await setColorScheme('dark')
    expect(ground).toHaveBeenLastCalledWith(DARK_PALETTE.background)
    ground.mockRestore()
  })
})

describe('the phone’s call for more contrast (Increase Contrast)', () => {
  // Holds the handler registered for the contrast event, so that a test can play the system's part
  // by calling it.
  let told: ((enabled: boolean) => void) | undefined
  beforeEach(() => {
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(true)
    // Other events are accepted and ignored. The returned object needs `remove`, as a subscriber
    // calls it when it cleans up.
    const listen = (event: string, handler: (enabled: boolean) => void) => {
      if (event === 'darkerSystemColorsChanged') told = handler
      return { remove: () => undefined }
    }
    jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      .mockImplementation(listen as unknown as typeof AccessibilityInfo.addEventListener)
  })
  afterEach(() => jest.restoreAllMocks())

  it('draws the high-contrast look, in either scheme, and follows the setting live', async () => {
    fakeFetch(() => ({ body: { message: STUDENT_RECORDS[REGULAR_ID].statement } }))
    await renderScreen('/accountview', StatementScreen, {
      state: { Auth: { authenticated: true, user: { id: REGULAR_ID } } },
    })
    // The setting arrives through a promise, so the ordinary look may be drawn first: the total
    // goes from #5a77f0 to #4768EE once it resolves.
    await waitFor(() =>
      expect(screen.getByText('45,750.00')).toHaveStyle({
        color: CONTRAST_LOOKS.light.color.statement.total,
      }),
    )
    await setColorScheme('dark')
    expect(screen.getByText('45,750.00')).toHaveStyle({
      color: CONTRAST_LOOKS.dark.color.statement.total,
    })
    await act(() => told?.(false))
    expect(screen.getByText('45,750.00')).toHaveStyle({ color: DARK_PALETTE.statement.total })
  })
})
