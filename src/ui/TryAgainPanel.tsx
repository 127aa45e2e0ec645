/*
 * Fills the space its parent leaves with a message and a retry button. It keeps no state of its
 * own: the caller decides what a retry does and must take the panel away or change its message.
 */
import { View } from 'react-native'
import { Button, Text } from 'react-native-paper'

import { Icon } from './icons'
import { themedStyles } from '../theme/themedStyles'
import { useLook } from '../theme/ThemeProvider'

export interface TryAgainPanelProps {
  message: string
  onRetry: () => void
}

/** Why something could not be fetched, and a way to try again, in the middle of the page. */
export function TryAgainPanel({ message, onRetry }: TryAgainPanelProps) {
  const styles = useStyles()
  const { color } = useLook()
  // The alert role has the message announced when the panel appears, without focus moving to it.
  return (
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
  )
}

/**
 * `flex: 1` takes the height left beside siblings such as a title bar, so the centring needs a
 * parent with a height of its own.
 */
const useStyles = themedStyles((color) => ({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center', color: color.text },
}))
