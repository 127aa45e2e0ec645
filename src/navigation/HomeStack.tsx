import { createStackNavigator } from '@react-navigation/stack'

import type { HomeRoutes } from './routes'
import { HomeDashboard } from '../features/dashboard/HomeDashboard'
import { ChangePasswordScreen } from '../features/password/ChangePasswordScreen'

const Stack = createStackNavigator<HomeRoutes>()

/**
 * In the browser a stack page may otherwise grow with its content and leave scrolling
 * to the document, which the drawer around this stack clips: a dashboard taller than a
 * short (or zoomed) window would lose its tiles below the edge. Held to the window, the
 * page's own upper block scrolls instead, as on phones.
 */
const HELD_TO_WINDOW = { cardStyle: { flex: 1 }, headerShown: false } as const

/** The home stack: the dashboard, and the password change above it. */
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={HELD_TO_WINDOW}>
      <Stack.Screen name="/" component={HomeDashboard} />
      <Stack.Screen name="/changepassword" component={ChangePasswordScreen} />
    </Stack.Navigator>
  )
}
