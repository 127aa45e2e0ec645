/*
 * Keeps an error thrown while drawing the children from taking down the whole tree. React first
 * calls the static method, which turns `failed` on, and componentDidCatch then logs the error;
 * render swaps the children for a message and a button. Pressing the button clears the flag, so
 * the children are mounted afresh, and if they throw again the same round repeats.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react'
import { View } from 'react-native'
import { Button, Text } from 'react-native-paper'

import type { Look } from './theme'
import { themedStyles } from './themedStyles'
import { LookContext } from './ThemeProvider'
import { createLogger } from '../store/toolkit'

const log = createLogger('AppShell')

interface Props {
  children: ReactNode
}

interface State {
  failed: boolean
}

/** Catches drawing errors below it, logs them and offers to draw again. */
export class ErrorBoundary extends Component<Props, State> {
  static contextType = LookContext
  state: State = { failed: false }

  static getDerivedStateFromError(): State {
    return { failed: true }
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log.error('Drawing failed:', error, info.componentStack)
  }

  render() {
    if (!this.state.failed) return this.props.children
    // A class cannot call hooks, so the sheet is taken through `of` with the scheme from the
    // context, not by calling useStyles().
    const styles = useStyles.of((this.context as Look).scheme)
    return (
      <View style={styles.page} role="alert">
        <Text variant="titleMedium" style={styles.text}>
          Something went wrong while showing this page.
        </Text>
        <Button
          mode="contained"
          onPress={() => this.setState({ failed: false })}
          accessibilityRole="button"
          accessibilityLabel="Try again"
        >
          Try again
        </Button>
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
