import { Component, type ErrorInfo, type ReactNode } from 'react'
import { View } from 'react-native'
import { Button, Text } from 'react-native-paper'

import { createLogger, errorMessage } from '../api/toolkit'
import type { Look } from '../theme/theme'
import { themedStyles } from '../theme/themedStyles'
import { LookContext } from '../theme/ThemeProvider'

const log = createLogger('AppShell')

interface Props {
  children: ReactNode
  /** Signs out and forgets what this device keeps of the user, so the login screen can draw. */
  onSignOut: () => void
}

interface State {
  /** The message of the drawing error on screen; none while the page draws. */
  failure?: string
  /** The failure that "Try again" was last pressed on. */
  retried?: string
}

/**
 * Catches drawing errors below it, logs them and offers to draw again. When drawing again
 * meets the same error, the cause is likely in what the device keeps (a saved record the
 * page cannot draw), so signing out, which clears it, is offered too.
 */
export class ErrorBoundary extends Component<Props, State> {
  static contextType = LookContext
  state: State = {}

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: errorMessage(error) }
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log.error('Drawing failed:', error, info.componentStack)
  }

  private readonly tryAgain = () => {
    this.setState(({ failure }) => ({ failure: undefined, retried: failure }))
  }

  private readonly signOut = () => {
    this.props.onSignOut()
    this.setState({ failure: undefined, retried: undefined })
  }

  render() {
    const styles = useStyles.of(this.context as Look)
    const { failure, retried } = this.state
    if (failure === undefined) return this.props.children
    return (
      <View style={styles.page} role="alert">
        <Text variant="titleMedium" style={styles.text}>
          Something went wrong while showing this page.
        </Text>
        <Button
          mode="contained"
          onPress={this.tryAgain}
          accessibilityRole="button"
          accessibilityLabel="Try again"
        >
          Try again
        </Button>
        {failure === retried && (
          <>
            <Text variant="bodyMedium" style={styles.text}>
              It went wrong again. Signing out clears what this device keeps of your records.
            </Text>
            <Button
              mode="outlined"
              onPress={this.signOut}
              accessibilityRole="button"
              accessibilityLabel="Sign out"
            >
              Sign out
            </Button>
          </>
        )}
      </View>
    )
  }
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
  text: { textAlign: 'center', color: color.text },
}))
