import type { StackScreenProps } from '@react-navigation/stack'
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack'

import { MainDrawer } from './MainDrawer'
import type { MainRoutes } from './routes'

const Stack = createStackNavigator<MainRoutes>()

/** Shows whatever its `render` parameter produces; without one, an empty page. */
function ModalPage({ navigation, route }: StackScreenProps<MainRoutes, '/modal'>) {
  return route.params?.render?.(navigation) ?? null
}

/** The signed-in client: the drawer, and a modal page above it; pages slide in from the right. */
export function MainNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="/main"
      screenOptions={{
        headerShown: false,
        presentation: 'modal',
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        gestureDirection: 'horizontal',
      }}
    >
      <Stack.Screen name="/main" component={MainDrawer} />
      <Stack.Screen name="/modal" component={ModalPage} />
    </Stack.Navigator>
  )
}
