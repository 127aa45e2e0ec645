/*
 * Chooses what fills the screen from three store flags and gives the signed-in and signed-out
 * sides a navigation container each. Changing sides unmounts one container and mounts the other,
 * so navigation state does not carry over. The address the page was opened at is consumed by the
 * main side when it mounts.
 */
import { NavigationContainer } from '@react-navigation/native'
import * as SplashScreen from 'expo-splash-screen'
import { useEffect, useState } from 'react'
import { View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import { useStore } from 'react-redux'

import { ErrorBoundary } from './ErrorBoundary'
import { gateView } from './gate'
import { LoadingScreen } from './LoadingScreen'
import { toast } from './notices'
import { themedStyles } from './themedStyles'
import { useLook } from './ThemeProvider'
import { EntranceNavigator } from '../Entrance/EntranceNavigator'
import { ENTRANCE_LINKING, mainLinking } from '../navigation/linking'
import { MainNavigator } from '../navigation/MainNavigator'
import { documentTitle } from '../navigation/routeTitles'
import { addressBar } from '../platform/addressBar'
import { READABLE_COLUMN } from '../platform/readableColumn'
import { $logout } from '../store/Auth'
import { useAppDispatch, useAppSelector } from '../store/hooks'
import { errorMessage } from '../store/toolkit'
import type { RootState } from '../store/types'

const TAB_TITLE = {
  formatter: (_: unknown, route?: { name: string }) => documentTitle(route?.name),
}

/**
 * Without an address bar no linking is passed, so the container does not try to follow addresses.
 */
function EntranceContainer() {
  return (
    <NavigationContainer
      documentTitle={TAB_TITLE}
      theme={useLook().navigation}
      linking={addressBar.present ? ENTRANCE_LINKING : undefined}
    >
      <EntranceNavigator />
    </NavigationContainer>
  )
}

/**
 * Opens at the address the page was opened at, also when a sign-in came between (the
 * entrance screens have shown the login address meanwhile); later sign-ins start at
 * the dashboard.
 */
function MainContainer() {
  const store = useStore<RootState>()
  // The linking is built once per mount. It gets a function instead of a value, so each call reads
  // the payment state of that moment.
  const [linking] = useState(() => mainLinking(() => store.getState().Session.payment))
  // Runs in a state initializer because the address is taken, not just read, and later renders
  // must keep the first result. With no address the state is undefined and the navigator starts at
  // its own first screen.
  const [initialState] = useState(() => {
    const opening = addressBar.takeOpeningAddress()
    return opening === undefined ? undefined : linking.getStateFromPath?.(opening, linking.config)
  })
  return (
    <NavigationContainer
      documentTitle={TAB_TITLE}
      theme={useLook().navigation}
      linking={addressBar.present ? linking : undefined}
      initialState={initialState}
    >
      <MainNavigator />
    </NavigationContainer>
  )
}

/** The root gate: the loading screen, the entrance screens or the main screens. */
export function AppShell() {
  const ready = useAppSelector((state) => state.Shared.ready)
  const initialized = useAppSelector((state) => state.Shared.initialized)
  const authenticated = useAppSelector((state) => state.Auth.authenticated)
  const styles = useStyles()
  const dispatch = useAppDispatch()

  // Signing out resets every record slice, so the snapshot written next holds none of them.
  const signOut = () => {
    // A failed sign-out ends as a toast instead of an unhandled rejection.
    dispatch($logout()).catch((error: unknown) => toast('failure', errorMessage(error)))
  }

  // Runs once after the first commit, whichever view that shows, and ends the hold placed on the
  // splash in App.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined)
  }, [])

  const view = gateView(ready, authenticated, initialized)
  // The boundary catches errors from the views below it, the loading screen included, but not
  // those thrown by the hooks or gateView above.
  return (
    <ErrorBoundary onSignOut={signOut}>
      {view === 'loading' ? (
        <LoadingScreen />
      ) : (
        <View style={styles.page}>
          <SafeAreaView style={[styles.page, READABLE_COLUMN]}>
            {view === 'main' ? <MainContainer /> : <EntranceContainer />}
          </SafeAreaView>
        </View>
      )}
    </ErrorBoundary>
  )
}

const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.background },
}))
