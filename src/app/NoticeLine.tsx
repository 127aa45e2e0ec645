import { View, type StyleProp, type ViewStyle } from 'react-native'
import { Text } from 'react-native-paper'

import { Icon } from './icons'
import { themedStyles } from './themedStyles'
import { useLook } from './ThemeProvider'

export interface NoticeLineProps {
  icon: string
  text: string
  /** "alert" is announced at once by screen readers; "status" when they are idle. */
  role: 'alert' | 'status'
  style?: StyleProp<ViewStyle>
}

/** One line that tells the user about the page below it, on a plate of its own. */
export function NoticeLine({ icon, text, role, style }: NoticeLineProps) {
  const styles = useStyles()
  const { color } = useLook()
  return (
    <View style={[styles.line, style]} role={role}>
      <Icon name={icon} size={20} color={color.textSecondary} />
      <Text variant="bodyMedium" style={styles.text}>
        {text}
      </Text>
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
