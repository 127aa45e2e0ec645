/*
 * Builds the root of the app: the store, the providers and, inside them, the shell with the dialog
 * and toast hosts beside it. The startup import stands first so that its module runs before the
 * others load. Store and splash hold are set up at module load, ahead of the first render.
 */
import './startup'

import { ActionSheetProvider } from '@expo/react-native-action-sheet'
import * as SplashScreen from 'expo-splash-screen'
import { StatusBar } from 'expo-status-bar'
import { StyleSheet } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { PaperProvider } from 'react-native-paper'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { AppShell } from './AppShell'
import { Icon } from './icons'
import { paperTheme, THEME } from './theme'
import { ToastHost } from './ToastHost'
import { DialogHost } from '../platform/DialogHost'
import { setupStore } from '../store/setupStore'

// The splash stays up until AppShell hides it after mounting. A rejection is swallowed, so failing
// to hold it does not stop the start.
SplashScreen.preventAutoHideAsync().catch(() => undefined)

// Built once, before anything is drawn: the restore and the start-up work begin now.
const store = setupStore()

/**
 * Kept outside App so each render passes the same object.
 */
const paperSettings = {
  icon: ({ name, size, color }: { name: string; size: number; color?: string }) => (
    <Icon name={name} size={size} color={color} />
  ),
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <SafeAreaProvider>
          <PaperProvider theme={paperTheme} settings={paperSettings}>
            <ActionSheetProvider>
              <>
                <StatusBar style={THEME.iosStatusbar === 'light-content' ? 'light' : 'dark'} />
                <AppShell />
                <DialogHost />
                <ToastHost />
              </>
            </ActionSheetProvider>
          </PaperProvider>
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
})
