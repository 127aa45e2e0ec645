import { ActionSheetProvider } from '@expo/react-native-action-sheet'
import { createDrawerNavigator } from '@react-navigation/drawer'
import { NavigationContainer } from '@react-navigation/native'
import { render } from '@testing-library/react-native'
import type { ComponentType } from 'react'
import { Text } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { clearNotices } from './clearNotices'
import { isRecord } from '../api/fields'
import { createHandOverStore, HandOverProvider, type HandOverStore } from '../navigation/handOver'
import type { DrawerRoutes } from '../navigation/routes'
import { DialogHost } from '../platform/DialogHost'
import { registry } from '../store/registry'
import { createAppStore, type AppStore } from '../store/setupStore'
import { restore } from '../store/storeActions'
import { ThemeProvider } from '../theme/ThemeProvider'
import { ToastHost } from '../ui/ToastHost'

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

/**
 * The members `state` gives each slice, records read as the client reads saved ones: a test
 * gives records as the school sends them.
 */
function asRestored(state: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(state).map(([key, given]) => {
      const slice = registry.find(([name]) => name === key)?.[1]
      if (!slice || !('restorer' in slice) || !isRecord(given)) return [key, given]
      const read: Record<string, unknown> = slice.restorer(given)
      const members = Object.keys(given).map((member) => [
        member,
        member in read ? read[member] : given[member],
      ])
      return [key, Object.fromEntries(members)]
    }),
  )
}

/** A store past its restore, holding `state` merged over the initial state, as after a start. */
export function testStore(state: Record<string, unknown> = {}): AppStore {
  const store = createAppStore()
  store.dispatch(restore(asRestored(state)))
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
  state?: Record<string, unknown>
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
