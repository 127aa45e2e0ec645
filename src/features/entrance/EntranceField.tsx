import { forwardRef } from 'react'
import { type TextInputInstance as NativeTextInput } from 'react-native'
import { TextInput, type TextInputProps } from 'react-native-paper'

import { themedStyles } from '../../theme/themedStyles'

export type EntranceFieldProps = Omit<TextInputProps, 'label'> & {
  placeholder: string
  /** Lightly transparent, so the background picture shows through. */
  translucent?: boolean
}

/** A text field of the entrance screens; its placeholder doubles as its accessible name. */
export const EntranceField = forwardRef<NativeTextInput, EntranceFieldProps>(function EntranceField(
  { placeholder, translucent = false, style, ...props },
  ref,
) {
  const styles = useStyles()
  return (
    <TextInput
      ref={ref}
      mode="outlined"
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      style={[styles.field, translucent && styles.translucent, style]}
      {...props}
    />
  )
})

const useStyles = themedStyles((color) => ({
  field: { marginHorizontal: 24, marginVertical: 6, backgroundColor: color.field },
  translucent: { backgroundColor: color.fieldTranslucent },
}))

export type PasswordFieldProps = Omit<EntranceFieldProps, 'placeholder'>

/** The password field that ends a form: hidden text, and the keyboard's send key submits. */
export const PasswordField = forwardRef<NativeTextInput, PasswordFieldProps>(
  function PasswordField(props, ref) {
    return (
      <EntranceField
        ref={ref}
        placeholder="Password"
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="send"
        submitBehavior="blurAndSubmit"
        {...props}
      />
    )
  },
)
