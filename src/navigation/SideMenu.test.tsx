/*
 * Checks the side menu inside a real drawer navigator: which entry it marks, how its entries
 * navigate and go back, and how it signs out, adds a student or switches to another. showMenu
 * mounts the menu beside marker pages that print their route name, so a test can tell which page
 * is shown, and returns the store for reading the sign-in state. Whether the drawer is open is
 * read from the navigation state through a shared container ref. Toasts are held outside the
 * rendered tree and are cleared after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { createDrawerNavigator } from '@react-navigation/drawer'
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
} from '@react-navigation/native'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import * as SecureStore from 'expo-secure-store'
import { Text } from 'react-native'
import { PaperProvider } from 'react-native-paper'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import type { DrawerRoutes } from './routes'
import { currentEntry, SideMenu } from './SideMenu'
import { DEMO_ACCOUNTS, REGULAR_ID, SIBLING_ID } from '../../demo/fixtures/accounts'
import { currentToast, dismissToast } from '../platform/toasts'
import { testStore } from '../testing/renderScreen'
import { paperTheme } from '../theme/theme'
import { ToastHost } from '../ui/ToastHost'

const user = DEMO_ACCOUNTS.find((account) => account.id === REGULAR_ID)!.user
/**
 * The first three routes have a menu entry or the user card to mark. '/attendanceindex' stands for
 * a record page, for which nothing is marked.
 */
const ROUTES: (keyof DrawerRoutes)[] = ['/home', '/profile', '/about', '/attendanceindex']

function RouteMarker({ route }: { route: { name: string } }) {
  return <Text>{`Route:${route.name}`}</Text>
}

const navigationRef = createNavigationContainerRef<DrawerRoutes>()
/**
 * The drawer router adds an entry of type 'drawer' to its history while the menu is open and
 * removes it on closing. Before the container is ready there is no root state, which counts as
 * closed.
 */
const drawerOpen = () =>
  Boolean(
    navigationRef
      .getRootState()
      ?.history?.some((entry) => (entry as { type?: string }).type === 'drawer'),
  )

/**
 * Without auth a single student is signed in and kept; the tests of several students pass their
 * own state.
 */
async function showMenu(
  initialRoute: keyof DrawerRoutes,
  auth: object = { authenticated: true, user, students: [user] },
) {
  const Drawer = createDrawerNavigator<DrawerRoutes>()
  const store = testStore({ Auth: auth })
  await render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <PaperProvider theme={paperTheme}>
          <NavigationContainer ref={navigationRef}>
            <Drawer.Navigator
              initialRouteName={initialRoute}
              drawerContent={(props) => <SideMenu {...props} />}
              screenOptions={{ headerShown: false }}
            >
              {ROUTES.map((route) => (
                <Drawer.Screen key={route} name={route} component={RouteMarker} />
              ))}
            </Drawer.Navigator>
          </NavigationContainer>
          <ToastHost />
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  )
  return store
}

/**
 * Names the selected buttons in the order they are rendered. The user card has no accessibility
 * label, so it goes by 'user card' here.
 */
const marked = () =>
  screen
    .getAllByRole('button')
    .filter((entry) => entry.props.accessibilityState?.selected)
    .map((entry) => entry.props.accessibilityLabel ?? 'user card')

afterEach(() => {
  // Dismisses one toast at a time until none is current, so that queued ones go too and a
  // "Goodbye!" cannot satisfy a later test.
  for (let toast = currentToast(); toast; toast = currentToast()) dismissToast(toast.id)
})

describe('currentEntry', () => {
  it.each([
    ['/home', '/home'],
    ['/profile', '/profile'],
    ['/about', '/about'],
    ['/attendanceindex', undefined],
    [undefined, undefined],
  ])('route %j marks %j', (route, entry) => {
    // A route without an entry and a missing route both give undefined, so nothing is marked
    // rather than some default.
    expect(currentEntry(route)).toBe(entry)
  })
})

it.each([
  ['/home', ['Home']],
  ['/about', ['About']],
  ['/profile', ['user card']],
  ['/attendanceindex', []],
] as const)('with %s shown, the menu marks %j', async (route, entries) => {
  await showMenu(route)
  await screen.findByText(`Route:${route}`)
  expect(marked()).toEqual(entries)
})

it('shows the user card and moves the mark with the page', async () => {
  await showMenu('/home')
  expect(await screen.findByText('Rafael Anton Villanueva')).toBeTruthy()
  expect(screen.getByText('136514240002')).toBeTruthy()

  await fireEvent.press(screen.getByRole('button', { name: 'About' }))
  expect(await screen.findByText('Route:/about')).toBeTruthy()
  // Comparing the whole list shows that the mark left Home as well as reaching About.
  expect(marked()).toEqual(['About'])
})

it('closes the drawer when the entry of the page already shown is chosen', async () => {
  await showMenu('/home')
  await screen.findByText('Route:/home')
  // Opened through the ref, since these marker pages have no menu button. The check that follows
  // makes sure the later "closed" result comes from the press.
  await act(() => navigationRef.dispatch(DrawerActions.openDrawer()))
  expect(drawerOpen()).toBe(true)

  await fireEvent.press(screen.getByRole('button', { name: 'Home' }))
  expect(drawerOpen()).toBe(false)
  expect(screen.getByText('Route:/home')).toBeTruthy()
})

// From the record page the back step leads to the first route, '/home'. The dashboard has no
// earlier page, so it stays on view and just the menu closes.
it.each([
  ['a record page', '/attendanceindex', 'Route:/home'],
  ['the dashboard', '/home', 'Route:/home'],
] as const)(
  '"Go Back" on %s closes the menu and takes the back step of the page',
  async (_case, route, shown) => {
    await showMenu(route)
    await screen.findByText(`Route:${route}`)
    await act(() => navigationRef.dispatch(DrawerActions.openDrawer()))
    expect(drawerOpen()).toBe(true)

    // With the menu open, the drawer router spends a back step on closing it. One press must
    // therefore both close the menu and go back a page.
    await fireEvent.press(screen.getByRole('button', { name: 'Go Back' }))
    expect(drawerOpen()).toBe(false)
    expect(await screen.findByText(shown)).toBeTruthy()
    // Cutting the prefix turns 'Route:/home' into '/home', so the container's current route is
    // checked as well as the visible text.
    expect(navigationRef.getCurrentRoute()?.name).toBe(shown.slice('Route:'.length))
  },
)

it('"Logout" signs out at once and says "Goodbye!"', async () => {
  const store = await showMenu('/home')
  await fireEvent.press(await screen.findByRole('button', { name: 'Logout' }))
  expect(await screen.findByText('Goodbye!')).toBeTruthy()
  // The sign-out finishes asynchronously, so the state is polled instead of read once after the
  // toast.
  await waitFor(() => expect(store.getState().Auth.authenticated).toBe(false))
})

describe('several students', () => {
  const sibling = DEMO_ACCOUNTS.find((account) => account.id === SIBLING_ID)!.user
  const two = { authenticated: true, user, students: [user, sibling] }

  it('lists each student by full name, the one shown marked, above "Add student" and "Logout"', async () => {
    // On a record page no page entry is marked, so the one mark found below must belong to the
    // shown student.
    await showMenu('/attendanceindex', two)
    await screen.findByText('Route:/attendanceindex')
    const labels = screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel)
    // Two students and the two actions make the last four buttons; taking them from the end leaves
    // the page entries above out of the comparison.
    expect(labels.slice(-4)).toEqual([
      'Rafael Anton Villanueva, shown now',
      `Show ${sibling.name}`,
      'Add student',
      'Logout',
    ])
    expect(marked()).toEqual(['Rafael Anton Villanueva, shown now'])
  })

  it('with one student kept, lists none but offers "Add student"', async () => {
    await showMenu('/attendanceindex')
    await screen.findByText('Route:/attendanceindex')
    // The heading goes together with the list: a single kept student leaves nobody to switch to.
    expect(screen.queryByText('Students')).toBeNull()
    expect(screen.getByRole('button', { name: 'Add student' })).toBeTruthy()
  })

  it('"Add student" opens the login screen, the one shown staying signed in', async () => {
    const store = await showMenu('/home')
    await fireEvent.press(await screen.findByRole('button', { name: 'Add student' }))
    // authenticated and user must stay as they were while adding turns true; this is what lets the
    // login screen open without signing anyone out.
    expect(store.getState().Auth).toMatchObject({ authenticated: true, user, adding: true })
  })

  it('pressing another student shows them', async () => {
    // Tokens are stored under each student's id. A switch to a student whose token is gone does
    // not happen, so the sibling needs one before the press.
    await SecureStore.setItemAsync(`auth.access_token.${sibling.id}`, 'tok-sibling')
    // A switch changes the kept students as the device holds them.
    await AsyncStorage.setItem(
      'auth.students',
      JSON.stringify({ shown: user.id, students: two.students }),
    )
    const store = await showMenu('/home', two)
    await fireEvent.press(await screen.findByRole('button', { name: `Show ${sibling.name}` }))
    // The switch reads the device's storage first, so the new user arrives some time after the
    // press.
    await waitFor(() => expect(store.getState().Auth.user).toEqual(sibling))
  })
})
