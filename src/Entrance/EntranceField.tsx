import { forwardRef } from 'react'
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native'
import { TextInput, type TextInputProps } from 'react-native-paper'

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

const styles = StyleSheet.create({
  field: { marginHorizontal: 24, marginVertical: 6, backgroundColor: '#FFFFFF' },
  translucent: { backgroundColor: 'rgba(255,255,255,0.85)' },
})
