import { ActionSheetProvider } from '@expo/react-native-action-sheet'
import { createDrawerNavigator } from '@react-navigation/drawer'
import { NavigationContainer } from '@react-navigation/native'
import { render } from '@testing-library/react-native'
import type { ComponentType } from 'react'
import { Text } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { clearNotices } from './clearNotices'
import type { User } from '../api/schemas'
import { createHandOverStore, HandOverProvider, type HandOverStore } from '../navigation/handOver'
import type { DrawerRoutes } from '../navigation/routes'
import { DialogHost } from '../platform/DialogHost'
import { AuthService } from '../store/AuthService'
import { marksFor } from '../store/dashboardMarks'
import { attachRecords } from '../store/recordCache'
import { createAppStore, type AppStore } from '../store/setupStore'
import { SNAPSHOT_VERSION } from '../store/snapshotMigrations'
import type { AuthState } from '../store/state'
import { restore } from '../store/storeActions'
import { ThemeProvider } from '../theme/ThemeProvider'
import { ToastHost } from '../ui/ToastHost'
import type { RecordName, RecordParams } from '../ui/useRecord'

const ROUTES: (keyof DrawerRoutes)[] = [
  '/home',
  '/profile',
  '/about',
  '/studentprofile',
  '/attendanceindex',
  '/attendancegate',
  '/attendancesubject',
  '/attendancesubjectdetails',
  '/attendanceteacher',
  '/studentgrades',
  '/studentgradesdetails',
  '/accountview',
  '/accounthistory',
  '/schoolnews',
  '/schoolnewspage',
  '/inbox',
]

/** A record the cache holds for the shown student, as the school sends it. */
export type TestRecord = {
  [Name in RecordName]: {
    name: Name
    /** What its request asked besides the student; nothing by default. */
    params?: RecordParams<Name>
    record: unknown
    /** When it came; unknown (as for a record saved before times were kept) by default. */
    receivedAt?: number
  }
}[RecordName]

export interface TestState {
  /** Who is signed in; a test's user needs only the members the screen reads. */
  Auth?: Partial<Omit<AuthState, 'user'>> & { user?: Partial<User> | null }
  records?: TestRecord[]
  /** The first-sign-in mark saved with the records. */
  firstsignin?: boolean
  /** The unread news count, as the latest dashboard said. */
  newsunreadcount?: number
}

/**
 * A store past its restore, signed in as `Auth` says, with the record cache holding
 * `records` read as the client reads saved ones, as after a start.
 */
export function testStore({
  Auth,
  records = [],
  firstsignin = false,
  newsunreadcount,
}: TestState = {}): AppStore {
  const store = createAppStore()
  const auth = { authenticated: false, user: null, students: [], ...Auth } as AuthState
  store.dispatch(restore(auth))
  const userid = auth.user?.id
  // The shown student's requests carry the token a test has held for them, or one of its own.
  if (userid !== undefined) AuthService.hold(userid, AuthService.tokenOf(userid) ?? 'token-1')
  const entries = records.map(({ name, params, record, receivedAt = 0 }) => ({
    endpoint: name,
    args: { ...params, student: userid },
    data: record,
    receivedAt,
  }))
  const saved = { version: SNAPSHOT_VERSION, userid, records: entries, firstsignin }
  attachRecords(store, JSON.stringify(saved))
  // The unread count, as if a dashboard had said so.
  if (userid !== undefined && newsunreadcount !== undefined) {
    store.dispatch(marksFor(userid, firstsignin, newsunreadcount))
  }
  return store
}

/** Stands for a route a test does not draw: its name and parameters, so a test sees where a press led. */
function RouteMarker({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text>{`Route:${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>
  )
}

export interface RenderScreenOptions<Name extends keyof DrawerRoutes> {
  params?: DrawerRoutes[Name]
  state?: TestState
  store?: AppStore
  /** What the screens have handed each other before this one is drawn. */
  handOvers?: HandOverStore
  /** Other drawer routes drawn by their own screens rather than as markers. */
  others?: Partial<Record<keyof DrawerRoutes, ComponentType<any>>>
}

/**
 * Draws one drawer screen the way the client does, with a real store, the action-sheet,
 * dialog and toast hosts, and every other drawer route (but `others`) as a marker that
 * reads "Route:<name>".
 */
export async function renderScreen<Name extends keyof DrawerRoutes>(
  name: Name,
  screen: ComponentType<any>,
  {
    params,
    state,
    store = testStore(state),
    handOvers = createHandOverStore(),
    others = {},
  }: RenderScreenOptions<Name> = {},
) {
  clearNotices()
  const Drawer = createDrawerNavigator<DrawerRoutes>()
  const view = await render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ThemeProvider>
          {/* The custom sheet is drawn in the tree, where a test can press its rows. */}
          <ActionSheetProvider useCustomActionSheet>
            <HandOverProvider store={handOvers}>
              <NavigationContainer>
                <Drawer.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
                  {ROUTES.map((route) => (
                    <Drawer.Screen
                      key={route}
                      name={route}
                      component={route === name ? screen : (others[route] ?? RouteMarker)}
                      initialParams={route === name ? (params as object | undefined) : undefined}
                    />
                  ))}
                </Drawer.Navigator>
              </NavigationContainer>
            </HandOverProvider>
          </ActionSheetProvider>
          <DialogHost />
          <ToastHost />
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  )
  return { ...view, store, handOvers }
}
