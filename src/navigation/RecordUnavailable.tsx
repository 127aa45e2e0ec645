import type { ReactNode } from 'react'
import { View } from 'react-native'
import { Button, Text } from 'react-native-paper'

import { TitleBar, type TitleBarAction } from './TitleBar'
import { Icon } from '../app/icons'
import { themedStyles } from '../app/themedStyles'
import { useLook } from '../app/ThemeProvider'

export interface RecordUnavailableProps {
  title: string
  message: string
  /**
   * Called on each press of the button. Nothing here disables the button while a fetch runs, so
   * the caller must cope with repeated presses.
   */
  onRetry: () => void
  left?: TitleBarAction
  right?: TitleBarAction
  /** The screen's footer, where it has one. */
  footer?: ReactNode
}

/** What a record screen shows when its record could not be fetched: why, and a way to retry. */
export function RecordUnavailable({
  title,
  message,
  onRetry,
  left,
  right,
  footer,
}: RecordUnavailableProps) {
  const styles = useStyles()
  // The icon takes its colour as a prop, so it cannot come from the themed styles below.
  const { color } = useLook()
  return (
    <View style={styles.page}>
      <TitleBar title={title} left={left} right={right} />
      <View style={styles.body} role="alert">
        <Icon name="cloud-offline" size={40} color={color.off} />
        <Text variant="bodyLarge" style={styles.message}>
          {message}
        </Text>
        <Button
          mode="contained"
          icon="refresh"
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel="Try again"
        >
          Try again
        </Button>
      </View>
      {footer}
    </View>
  )
}

/**
 * The body's flex: 1 takes the height left over, which centres the message and keeps a footer at
 * the bottom edge.
 */
const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center', color: color.text },
}))
