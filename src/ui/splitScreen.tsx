import { useEffect, useState, type ComponentType, type ReactNode } from 'react'
import { View } from 'react-native'

import { LoadingScreen } from './LoadingScreen'
import { SCREEN_CODE_UNAVAILABLE } from './splitScreenText'
import { TryAgainPanel } from './TryAgainPanel'
import { createLogger } from '../platform/logger'
import { themedStyles } from '../theme/themedStyles'

const log = createLogger('SplitScreen')

/** A screen drawn from code fetched apart from the bundle, which can be asked for early. */
export type SplitScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the code now; a failure is left for the screen to show. */
  preload: () => void
}

/**
 * Keeps one fetch of a screen's code: callers share it while it runs, a success is kept
 * for good, and a failure is forgotten, so that the next call fetches again.
 */
export function sharedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined
      throw error
    })
    return pending
  }
}

/**
 * A screen whose code arrives when it is first shown: the loading screen meanwhile, and
 * a way to try again when the code cannot be fetched, under the screen's own title bar
 * where `titleBar` draws one (so that the menu stays in reach). Once loaded, the screen
 * is drawn at once wherever it is shown again.
 */
export function splitScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  titleBar?: (props: P) => ReactNode,
): SplitScreen<P> {
  let loaded: ComponentType<P> | undefined
  const fetchCode = sharedLoad(() =>
    load().then((component) => {
      loaded = component
      return component
    }),
  )

  function SplitScreen(props: P) {
    const styles = useStyles()
    const [failed, setFailed] = useState(false)
    const [attempt, setAttempt] = useState(0)
    const [Screen, setScreen] = useState(() => loaded)

    useEffect(() => {
      if (loaded) return undefined
      let live = true
      fetchCode().then(
        (component) => {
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
      setFailed(false)
      setAttempt((count) => count + 1)
    }
    return (
      <View style={styles.page}>
        {titleBar?.(props)}
        <TryAgainPanel message={SCREEN_CODE_UNAVAILABLE} onRetry={retry} />
      </View>
    )
  }
  const preload = () => {
    fetchCode().catch(() => undefined)
  }
  return Object.assign(SplitScreen, { preload })
}

const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.background },
}))
