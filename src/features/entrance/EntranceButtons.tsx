import { View, type StyleProp, type ViewStyle } from 'react-native'
import { Button } from 'react-native-paper'

import { entranceStyles } from './entranceStyles'
import { TARGET_SIZE } from '../../platform/targetSize'
import { WRAP_LABEL } from '../../platform/textWrap'
import { useLook } from '../../theme/ThemeProvider'

interface EntranceButtonProps {
  /** The button's text, which is also its accessible name. */
  label: string
  onPress: () => void
}

export interface SubmitButtonProps extends EntranceButtonProps {
  /** Shows the spinner inside the button while the form's request runs. */
  loading: boolean
  buttonColor?: string
}

/** The one filled button of an entrance form, which sends it. */
export function SubmitButton({ label, onPress, loading, buttonColor }: SubmitButtonProps) {
  return (
    <Button
      mode="contained"
      buttonColor={buttonColor}
      onPress={onPress}
      loading={loading}
      style={entranceStyles.button}
      contentStyle={entranceStyles.buttonContent}
      labelStyle={WRAP_LABEL}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {label}
    </Button>
  )
}

export interface LinkButtonProps extends EntranceButtonProps {
  style?: StyleProp<ViewStyle>
}

/** A text button of an entrance form that leads elsewhere: another form, or back. */
export function LinkButton({ label, onPress, style = entranceStyles.button }: LinkButtonProps) {
  const { settings } = useLook()
  return (
    <Button
      mode="text"
      onPress={onPress}
      style={style}
      contentStyle={TARGET_SIZE}
      textColor={settings.textColor}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {label}
    </Button>
  )
}

/** The row of links below a form, sharing its width evenly. */
export function LinkRow({ links }: { links: readonly EntranceButtonProps[] }) {
  return (
    <View style={entranceStyles.row}>
      {links.map((link) => (
        <LinkButton key={link.label} {...link} style={entranceStyles.rowButton} />
      ))}
    </View>
  )
}
