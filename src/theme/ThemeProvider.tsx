import { StatusBar } from 'expo-status-bar'
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react'
import { PaperProvider } from 'react-native-paper'

import { useScheme } from './colorScheme'
import { lookFor, LOOKS, type Look } from './theme'
import { useMoreContrast } from '../platform/contrastPreference'
import { showDocumentScheme } from '../platform/documentScheme'
import { showFocusRing } from '../platform/focusRing'
import { PlatformInksContext, type PlatformInks } from '../platform/platformInks'
import { showRootGround } from '../platform/rootGround'
import { Icon } from '../ui/icons'

/** The look drawn now; class components read it as their `contextType`. */
export const LookContext = createContext<Look>(LOOKS.light)

/** The look the client draws now: it changes, without a remount, when the scheme does. */
export function useLook(): Look {
  return useContext(LookContext)
}

const paperSettings = {
  icon: ({ name, size, color }: { name: string; size: number; color?: string }) => (
    <Icon name={name} size={size} color={color} />
  ),
}

/**
 * Follows the phone's or the browser's colour scheme, and its call for more contrast: the
 * client's look, the UI toolkit's theme and the status bar switch together, and
 * everything below keeps its state.
 */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const look = lookFor(useScheme(), useMoreContrast())
  useEffect(() => showDocumentScheme(look.scheme), [look.scheme])
  useEffect(() => showRootGround(look.color.background), [look.color.background])
  useEffect(() => showFocusRing(look.color.focus), [look.color.focus])
  const inks = useMemo<PlatformInks>(
    // The refresh bar stands apart from the dark title bar it lies against.
    () => ({ destructive: look.color.danger, progress: look.color.primaryButton }),
    [look],
  )

  return (
    <LookContext.Provider value={look}>
      <PaperProvider theme={look.paper} settings={paperSettings}>
        <StatusBar style={look.settings.iosStatusbar === 'light-content' ? 'light' : 'dark'} />
        <PlatformInksContext.Provider value={inks}>{children}</PlatformInksContext.Provider>
      </PaperProvider>
    </LookContext.Provider>
  )
}
