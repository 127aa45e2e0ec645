import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Button, Text } from 'react-native-paper'

import { TitleBar, type TitleBarAction } from './TitleBar'
import { Icon } from '../app/icons'
import { COLOR } from '../app/theme'

export interface RecordUnavailableProps {
  title: string
  message: string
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
  return (
    <View style={styles.page}>
      <TitleBar title={title} left={left} right={right} />
      <View style={styles.body} role="alert">
        <Icon name="cloud-offline" size={40} color={COLOR.off} />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center', color: COLOR.text },
})
