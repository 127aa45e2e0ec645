/*
 * Builds the store and hooks up the link and sign-in listeners as the module loads, then returns
 * the providers around the shell. Drawing App again repeats none of that set-up. The dialog and
 * toast hosts are siblings of the shell, so they stay mounted whichever view it shows.
 */
import './startup'

import { ActionSheetProvider } from '@expo/react-native-action-sheet'
import * as SplashScreen from 'expo-splash-screen'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { AppShell } from './AppShell'
import { noteEndedSignIn } from '../features/students/endedSignIns'
import { phoneLinks } from '../navigation/phoneLinks'
import { listenForAppLinks } from '../platform/appLinks'
import { AppRoot } from '../platform/AppRoot'
import { DialogHost } from '../platform/DialogHost'
import { onSignInEnded } from '../store/endedSignIns'
import { setupStore } from '../store/setupStore'
import { ThemeProvider } from '../theme/ThemeProvider'
import { ToastHost } from '../ui/ToastHost'

// Asked for before the first draw, so the splash screen holds until AppShell hides it; a rejection
// is dropped rather than left unhandled.
SplashScreen.preventAutoHideAsync().catch(() => undefined)

// Built once, before anything is drawn: the restore and the start-up work begin now.
const store = setupStore()
listenForAppLinks(phoneLinks.receive)
onSignInEnded(noteEndedSignIn)

export default function App() {
  return (
    <AppRoot>
      <Provider store={store}>
        <SafeAreaProvider>
          <ThemeProvider>
            <ActionSheetProvider>
              <>
                <AppShell />
                <DialogHost />
                <ToastHost />
              </>
            </ActionSheetProvider>
          </ThemeProvider>
        </SafeAreaProvider>
      </Provider>
    </AppRoot>
  )
}
