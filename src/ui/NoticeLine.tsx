import { View, type StyleProp, type ViewStyle } from 'react-native'
import { Button, Text } from 'react-native-paper'

import { Icon } from './icons'
import { TARGET_SIZE } from '../platform/targetSize'
import { themedStyles } from '../theme/themedStyles'
import { useLook } from '../theme/ThemeProvider'

export interface NoticeLineProps {
  icon: string
  text: string
  /** "alert" is announced at once by screen readers; "status" when they are idle. */
  role: 'alert' | 'status'
  style?: StyleProp<ViewStyle>
  /** A button at the line's end, for what the line invites the user to do. */
  action?: { label: string; onPress: () => void }
}

/** One line that tells the user about the page below it, on a plate of its own. */
export function NoticeLine({ icon, text, role, style, action }: NoticeLineProps) {
  const styles = useStyles()
  const { color } = useLook()
  return (
    <View style={[styles.line, style]} role={role}>
      <Icon name={icon} size={20} color={color.textSecondary} />
      <Text variant="bodyMedium" style={styles.text}>
        {text}
      </Text>
      {action && (
        <Button
          mode="text"
          compact
          onPress={action.onPress}
          contentStyle={TARGET_SIZE}
          accessibilityRole="button"
          accessibilityLabel={action.label}
        >
          {action.label}
        </Button>
      )}
    </View>
  )
}

const useStyles = themedStyles((color) => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: color.surface,
    borderColor: color.edge,
    borderWidth: 1,
    borderRadius: 6,
  },
  text: { flex: 1, color: color.text },
}))
