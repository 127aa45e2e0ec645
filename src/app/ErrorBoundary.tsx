import { Component, type ErrorInfo, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Button, Text } from 'react-native-paper'

import { COLOR } from './theme'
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
  state: State = { failed: false }

  static getDerivedStateFromError(): State {
    return { failed: true }
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log.error('Drawing failed:', error, info.componentStack)
  }

  render() {
    if (!this.state.failed) return this.props.children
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

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: COLOR.background,
  },
  text: { textAlign: 'center', color: COLOR.text },
})
