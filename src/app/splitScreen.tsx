/*
 * Turns a loader function into a component that can be drawn at once. Each call of splitScreen
 * keeps the loaded component in its closure, shared by the mounts of the wrapper it returns, while
 * failure and attempt belong to one mount. The effect runs the loader, and its outcome picks
 * between the screen, the loading view and the retry page.
 */
import { useEffect, useState, type ComponentType } from 'react'
import { View } from 'react-native'
import { Button, Text } from 'react-native-paper'

import { Icon } from './icons'
import { LoadingScreen } from './LoadingScreen'
import { SCREEN_CODE_UNAVAILABLE } from './splitScreenText'
import { themedStyles } from './themedStyles'
import { useLook } from './ThemeProvider'
import { createLogger } from '../store/toolkit'

const log = createLogger('SplitScreen')

/**
 * A screen whose code arrives when it is first shown: the loading screen meanwhile, and
 * a way to try again when the code cannot be fetched. Once loaded, the screen is drawn
 * at once wherever it is shown again.
 */
export function splitScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined

  function SplitScreen(props: P) {
    const styles = useStyles()
    const { color } = useLook()
    const [failed, setFailed] = useState(false)
    const [attempt, setAttempt] = useState(0)
    // The function form is needed because React calls a function given to useState; a bare
    // component would be run, not stored. The setter below wraps the component for the same
    // reason.
    const [Screen, setScreen] = useState(() => loaded)

    useEffect(() => {
      if (loaded) return
      let live = true
      load().then(
        (component) => {
          // Kept even when this mount is gone, so the next one need not load again; `live` guards
          // only this mount's state.
          loaded = component
          if (live) setScreen(() => component)
        },
        (error: unknown) => {
          log.info('The code of a screen could not be fetched:', error)
          if (live) setFailed(true)
        },
      )
      return () => {
        live = false
      }
    }, [attempt])

    if (Screen) return <Screen {...props} />
    if (!failed) return <LoadingScreen />
    const retry = () => {
      // Clearing the failure brings the loading screen back; the changed attempt is what makes the
      // effect call load() again.
      setFailed(false)
      setAttempt((count) => count + 1)
    }
    return (
      <View style={styles.page} role="alert">
        <Icon name="cloud-offline" size={40} color={color.off} />
        <Text variant="bodyLarge" style={styles.message}>
          {SCREEN_CODE_UNAVAILABLE}
        </Text>
        <Button
          mode="contained"
          icon="refresh"
          onPress={retry}
          accessibilityRole="button"
          accessibilityLabel="Try again"
        >
          Try again
        </Button>
      </View>
    )
  }
  return SplitScreen
}

const useStyles = themedStyles((color) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: color.background,
  },
  message: { textAlign: 'center', color: color.text },
}))
