/*
 * Puts four pages on one stack that opens at '/login' with the stack's own header turned off.
 * EntranceRoutes types the route names, so renaming one means changing it there, here and in the
 * navigate calls of the pages.
 */
import { createStackNavigator } from '@react-navigation/stack'

import { LoginScreen } from './LoginScreen'
import { PasswordResetScreen } from './PasswordResetScreen'
import type { EntranceRoutes } from './routes'
import { SignupScreen } from './SignupScreen'
import { WelcomeScreen } from './WelcomeScreen'

const Stack = createStackNavigator<EntranceRoutes>()

/** The screens shown while no one is signed in; each draws its own page. */
export function EntranceNavigator() {
  return (
    <Stack.Navigator initialRouteName="/login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/welcome" component={WelcomeScreen} />
      <Stack.Screen name="/login" component={LoginScreen} />
      <Stack.Screen name="/signup" component={SignupScreen} />
      <Stack.Screen name="/password-reset" component={PasswordResetScreen} />
    </Stack.Navigator>
  )
}
