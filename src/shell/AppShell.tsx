/*
 * Picks what fills the screen from flags in the store: they go through gateView, and its answer
 * passes through useDrawnInSlices before a view is drawn. The error boundary wraps all three views
 * and gets the sign-out call, so a drawing error in any of them can end in signing out. The
 * entrance screens get their navigation container here, mounted only while that view shows.
 */
import { NavigationContainer } from '@react-navigation/native'
import * as SplashScreen from 'expo-splash-screen'
import { useEffect } from 'react'
import { View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { ErrorBoundary } from './ErrorBoundary'
import { gateView } from './gate'
import { errorMessage } from '../api/toolkit'
import { EntranceNavigator } from '../features/entrance/EntranceNavigator'
import type { EntranceRoutes } from '../features/entrance/routes'
import { ENTRANCE_LINKING, phoneEntranceLinking } from '../navigation/linking'
import { phoneLinks } from '../navigation/phoneLinks'
import { TAB_TITLE } from '../navigation/routeTitles'
import { SignedInClient } from '../navigation/signedIn'
import { addressBar } from '../platform/addressBar'
import { READABLE_COLUMN } from '../platform/readableColumn'
import { $logout } from '../store/Auth'
import { useAppDispatch, useAppSelector } from '../store/hooks'
import { themedStyles } from '../theme/themedStyles'
import { useLook } from '../theme/ThemeProvider'
import { LoadingScreen } from '../ui/LoadingScreen'
import { toast } from '../ui/notices'
import { useDrawnInSlices } from '../ui/useDrawnInSlices'
import { useTitleFocus } from '../ui/useTitleFocus'

/**
 * Fixed at module load, so each draw hands the container the same linking object. Without an
 * address bar it is fed by phoneLinks, the object App passes incoming links to.
 */
const ENTRANCE_LINKS = addressBar.present ? ENTRANCE_LINKING : phoneEntranceLinking(phoneLinks)

function EntranceContainer() {
  // Spread first onto the container, so the title, theme and linking written after it win over
  // props of the same name.
  const titleFocus = useTitleFocus<EntranceRoutes>()
  return (
    <NavigationContainer
      {...titleFocus}
      documentTitle={TAB_TITLE}
      theme={useLook().navigation}
      linking={ENTRANCE_LINKS}
    >
      <EntranceNavigator />
    </NavigationContainer>
  )
}

/** The root gate: the loading screen, the entrance screens or the main screens. */
export function AppShell() {
  const ready = useAppSelector((state) => state.Shared.ready)
  const initialized = useAppSelector((state) => state.Shared.initialized)
  const authenticated = useAppSelector((state) => state.Auth.authenticated)
  const adding = useAppSelector((state) => state.Auth.adding)
  // Undefined while the store holds no user. Only the id is selected, so a change to the user's
  // other fields does not mount the signed-in screens anew.
  const student = useAppSelector((state) => state.Auth.user?.id)
  const styles = useStyles()
  const dispatch = useAppDispatch()

  // Signing out resets every record slice, so the snapshot written next holds none of them.
  const signOut = () => {
    // Not awaited: the boundary clears its failure right after this call, while the logout may
    // still be running. A rejection therefore has to be reported here.
    dispatch($logout()).catch((error: unknown) => toast('failure', errorMessage(error)))
  }

  // Runs after the first commit, so something is already drawn, if only the loading screen, when
  // the splash screen goes.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined)
  }, [])

  // The signed-in screens' code is fetched while the session starts, not after.
  useEffect(() => {
    if (authenticated) SignedInClient.preload()
  }, [authenticated])

  // Four booleans in a row: the compiler would not notice two swapped. Ready and authenticated but
  // not initialized gives 'loading'; initialized then gives 'main', or 'entrance' while a student
  // is being added.
  const view = useDrawnInSlices(gateView(ready, authenticated, initialized, adding))
  return (
    <ErrorBoundary onSignOut={signOut}>
      {view === 'loading' ? (
        <LoadingScreen />
      ) : (
        <View style={styles.page}>
          <SafeAreaView style={[styles.page, READABLE_COLUMN]}>
            {/* Drawn afresh for each student shown: no screen keeps the state of another. */}
            {view === 'main' ? <SignedInClient key={student} /> : <EntranceContainer />}
          </SafeAreaView>
        </View>
      )}
    </ErrorBoundary>
  )
}

const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.background },
}))
