/*
 * Draws the kept students from the Auth state as a list of buttons. The mark follows the user in
 * the store, not a local choice, so it moves only once the store shows another student. A press
 * goes through `show`, which tells the caller first and then dispatches the change.
 */
import { Pressable, Text, View } from 'react-native'

import type { User } from '../../api/schemas'
import { $showStudent } from '../../store/Auth'
import { useAppDispatch, useAppSelector } from '../../store/hooks'
import { themedStyles } from '../../theme/themedStyles'
import { useLook } from '../../theme/ThemeProvider'
import { Icon } from '../../ui/icons'
import { StudentMark } from '../../ui/StudentMark'

interface StudentEntryProps {
  student: User
  /**
   * Sets the highlight and checkmark as well as what a screen reader is told, so the two cannot
   * disagree.
   */
  current: boolean
  onPress: () => void
}

function StudentEntry({ student, current, onPress }: StudentEntryProps) {
  const styles = useStyles()
  const { color } = useLook()
  return (
    <Pressable
      style={[styles.entry, current && styles.current]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={current ? `${student.name}, shown now` : `Show ${student.name}`}
      accessibilityState={{ selected: current }}
      // The browser ignores `accessibilityState`; "aria-current" marks the one shown.
      {...(current ? { 'aria-current': 'true' } : {})}
    >
      <StudentMark student={student} size={32} />
      <Text style={[styles.name, current && styles.inverse]} numberOfLines={2}>
        {student.name}
      </Text>
      {current && <Icon name="checkmark" size={20} color={color.textInverse} />}
    </Pressable>
  )
}

/**
 * The students kept on the device, while there is more than one: each a button that
 * shows that student, the one shown marked.
 */
export function StudentSwitcher({ onSwitch }: { onSwitch: () => void }) {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const students = useAppSelector((state) => state.Auth.students)
  // Selects only the id, so other changes to the user don't redraw the list through this selector.
  // Without a user it is undefined: no entry is marked, and a press on any of them dispatches.
  const shown = useAppSelector((state) => state.Auth.user?.id)
  // Stays after the hooks, since the number of students can change between renders.
  if (students.length < 2) return null

  const show = (id: number) => {
    // Called on every press, even on the student already shown, and before the dispatch, whose
    // result nobody here waits for.
    onSwitch()
    if (id !== shown) void dispatch($showStudent(id))
  }

  return (
    <View style={styles.list}>
      <Text style={styles.heading} accessibilityRole="header">
        Students
      </Text>
      {students.map((student) => (
        <StudentEntry
          key={student.id}
          student={student}
          current={student.id === shown}
          onPress={() => show(student.id)}
        />
      ))}
    </View>
  )
}

/**
 * The selected background and the inverse text colour are used together; change one with the other
 * to keep the name readable.
 */
const useStyles = themedStyles((color, settings) => ({
  list: { borderTopWidth: 1, borderColor: color.edgeLight, paddingTop: 8 },
  heading: {
    fontSize: 13,
    color: color.textSecondary,
    paddingHorizontal: 20,
    paddingBottom: 4,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 48,
  },
  current: { backgroundColor: settings.listItemSelected },
  name: { flex: 1, fontSize: 15, color: color.text },
  inverse: { color: color.textInverse },
}))
