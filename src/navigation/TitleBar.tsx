import { StyleSheet } from 'react-native'
import { Appbar } from 'react-native-paper'

import { Icon } from '../app/icons'
import { COLOR, THEME } from '../app/theme'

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
  return (
    <Appbar.Action
      icon={({ size, color }) => <Icon name={icon} size={size} color={color} />}
      color={THEME.inverseTextColor}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    />
  )
}

/** A screen's top bar: the title in the middle, an optional button at either side. */
export function TitleBar({ title, left, right }: TitleBarProps) {
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0} mode="center-aligned">
      {left && <ActionButton {...left} />}
      <Appbar.Content title={title} titleStyle={styles.title} />
      {right && <ActionButton {...right} />}
    </Appbar.Header>
  )
}

const styles = StyleSheet.create({
  bar: { backgroundColor: THEME.toolbarDefaultBg },
  title: { color: COLOR.textInverse, fontWeight: 'bold', fontSize: 18 },
})
