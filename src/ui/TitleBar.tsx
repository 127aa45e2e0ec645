import { Text, View } from 'react-native'
import { Appbar } from 'react-native-paper'

import { StudentSwitch } from '../features/students/StudentSwitch'
import { TARGET_SIZE } from '../platform/targetSize'
import { WRAP_ANYWHERE } from '../platform/textWrap'
import { useAppSelector } from '../store/hooks'
import { themedStyles } from '../theme/themedStyles'
import { useLook } from '../theme/ThemeProvider'

export interface TitleBarAction {
  icon: string
  /** Said to assistive technology: the button shows only its icon. */
  label: string
  onPress: () => void
}

export interface TitleBarProps {
  title: string
  left?: TitleBarAction
  right?: TitleBarAction
}

function ActionButton({ icon, label, onPress }: TitleBarAction) {
  const { settings } = useLook()
  return (
    <Appbar.Action
      // The name, not a drawing function: the bar cross-fades its icons whenever the icon
      // differs from the last render's, and a new function differs on every render.
      icon={icon}
      color={settings.inverseTextColor}
      style={TARGET_SIZE}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    />
  )
}

/**
 * A screen's top bar: the title in the middle, an optional button at either side, and
 * while several students are kept, the one shown below the title, to switch. A title
 * too long for a narrow or zoomed window wraps, within a word where one word is wider
 * than the bar leaves, and the bar grows to hold it, instead of being cut short.
 */
export function TitleBar({ title, left, right }: TitleBarProps) {
  const styles = useStyles()
  const several = useAppSelector((state) => state.Auth.students.length > 1)
  const heading = (
    <Text style={[styles.title, WRAP_ANYWHERE]} accessibilityRole="header">
      {title}
    </Text>
  )
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0} mode="center-aligned">
      {left && <ActionButton {...left} />}
      <Appbar.Content
        title={
          several ? (
            <View style={styles.heading}>
              {heading}
              <StudentSwitch />
            </View>
          ) : (
            heading
          )
        }
      />
      {right && <ActionButton {...right} />}
    </Appbar.Header>
  )
}

/** The bar's height with a one-line title, as Paper draws it. */
const BAR_HEIGHT = 64

const useStyles = themedStyles((color, settings) => ({
  bar: {
    backgroundColor: settings.toolbarDefaultBg,
    height: 'auto',
    minHeight: BAR_HEIGHT,
    paddingVertical: 4,
  },
  title: { color: color.textInverse, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  heading: { alignItems: 'center' },
}))
