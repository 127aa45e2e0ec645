/*
 * Registers the dashboard and the password change in one stack navigator that opens on the
 * dashboard.
 */
import { createStackNavigator } from '@react-navigation/stack'

import { ChangePasswordScreen } from './ChangePasswordScreen'
import { HomeDashboard } from './HomeDashboard'
import type { HomeRoutes } from '../navigation/routes'

const Stack = createStackNavigator<HomeRoutes>()

/** The home stack: the dashboard, and the password change above it. */
export function HomeStack() {
  // The stack's own header is hidden because the dashboard draws its menu button itself.
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/" component={HomeDashboard} />
      <Stack.Screen name="/changepassword" component={ChangePasswordScreen} />
    </Stack.Navigator>
  )
}
