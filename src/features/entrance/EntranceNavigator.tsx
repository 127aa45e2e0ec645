import { createStackNavigator } from '@react-navigation/stack'

import { LoginScreen } from './LoginScreen'
import { PasswordResetScreen } from './PasswordResetScreen'
import type { EntranceRoutes } from './routes'
import { SignupScreen } from './SignupScreen'
import { WelcomeScreen } from './WelcomeScreen'

const Stack = createStackNavigator<EntranceRoutes>()

/**
 * In the browser a stack page may otherwise grow with its content and leave scrolling
 * to the document, which the web build does not scroll: held to the window, a page
 * taller than a short or zoomed window scrolls itself.
 */
const HELD_TO_WINDOW = { cardStyle: { flex: 1 }, headerShown: false } as const

/** The screens shown while no one is signed in; each draws its own page. */
export function EntranceNavigator() {
  return (
    <Stack.Navigator initialRouteName="/login" screenOptions={HELD_TO_WINDOW}>
      <Stack.Screen name="/welcome" component={WelcomeScreen} />
      <Stack.Screen name="/login" component={LoginScreen} />
      <Stack.Screen name="/signup" component={SignupScreen} />
      <Stack.Screen name="/password-reset" component={PasswordResetScreen} />
    </Stack.Navigator>
  )
}
