import { useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates'

import { useDateDialogKeyboard } from '../../platform/dateDialogKeyboard'
import { TARGET_SIZE } from '../../platform/targetSize'
import { themedStyles } from '../../theme/themedStyles'
import { useLook } from '../../theme/ThemeProvider'
import { Icon } from '../../ui/icons'

// The date dialog speaks the one locale the client uses.
registerTranslation('en', en)

export interface DateFieldProps {
  /** The day the dialog opens at. */
  day: Date
  /** The day as the field shows it. */
  text: string
  onPick: (day: Date) => void
}

/** The date bar: a calendar icon and the shown date, which opens the date dialog. */
export function DateField({ day, text, onPick }: DateFieldProps) {
  const styles = useStyles()
  const { color } = useLook()
  const [open, setOpen] = useState(false)
  useDateDialogKeyboard(open, day)

  return (
    <View style={styles.bar}>
      <Icon name="md-calendar" size={22} color={color.textSecondary} />
      <Pressable
        style={[styles.field, TARGET_SIZE]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`Date ${text}, change date`}
      >
        <Text style={styles.text}>{text}</Text>
      </Pressable>
      <DatePickerModal
        locale="en"
        mode="single"
        visible={open}
        date={day}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          setOpen(false)
          if (date) onPick(date)
        }}
      />
    </View>
  )
}

const useStyles = themedStyles((color) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.off,
  },
  field: { flex: 1, paddingVertical: 8, justifyContent: 'center' },
  text: { fontSize: 16, color: color.text },
}))
