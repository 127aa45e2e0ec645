/*
 * Draws a button for the student on view and, anchored to it, a menu of the students to change to.
 * The students and the one shown come from the store's `Auth` state, and one map of marks by id
 * serves both the button and the list. The only state held here is whether the menu is open: the
 * button opens it, and dismissing it or choosing an entry closes it. Choosing another student
 * calls `switchStudent` with the route of the screen this stands on.
 */
import { useRoute } from '@react-navigation/native'
import { useState } from 'react'
import { Pressable, Text, View } from 'react-native'
import { Menu } from 'react-native-paper'

import { StudentMark, useStudentMarks } from './StudentMark'
import { switchStudent } from './switchStudent'
import { Icon } from '../app/icons'
import { themedStyles } from '../app/themedStyles'
import { useLook } from '../app/ThemeProvider'
import { useAppDispatch, useAppSelector } from '../store/hooks'

/**
 * The student shown, named on a screen's top bar while several are kept: pressing the
 * name lists the kept students, and choosing another shows them on this same screen.
 * `markOnly` leaves the name out, for a screen that writes it large already.
 */
export function StudentSwitch({ markOnly = false }: { markOnly?: boolean }) {
  const styles = useStyles()
  const { color } = useLook()
  const dispatch = useAppDispatch()
  const route = useRoute()
  const students = useAppSelector((state) => state.Auth.students)
  const shown = useAppSelector((state) => state.Auth.user)
  const marks = useStudentMarks()
  const [open, setOpen] = useState(false)
  // With no student shown there is nothing to name, so nothing is drawn. The return has to stay
  // below the hooks: React needs the same hooks in the same order on each render, and `shown` may
  // come or go between renders.
  if (!shown) return null

  const choose = (id: number) => {
    setOpen(false)
    // Pressing the student already shown only closes the menu: with id 7 shown, choosing 7
    // switches nothing, while choosing 9 passes 9 on with the route.
    if (id !== shown.id) switchStudent(dispatch, id, route)
  }

  const name = (
    <Pressable
      style={styles.name}
      onPress={() => setOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={`${shown.name}, switch student`}
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
    >
      <StudentMark student={shown} mark={marks.get(shown.id)} size={28} />
      {!markOnly && (
        <Text style={styles.nameText} numberOfLines={1}>
          {shown.name}
        </Text>
      )}
      <Icon name="chevron-down" size={16} color={color.textInverse} />
    </Pressable>
  )

  return (
    <View style={styles.anchor}>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchor={name}
        anchorPosition="bottom"
        statusBarHeight={0}
        overlayAccessibilityLabel="Close the list of students"
        contentStyle={styles.list}
      >
        <View testID="student-list">
          {students.map((student) => {
            // Compared by id, not by object, so the entry is still marked when the list and `user`
            // hold separate objects for the same student.
            const current = student.id === shown.id
            return (
              <Pressable
                key={student.id}
                style={styles.entry}
                onPress={() => choose(student.id)}
                accessibilityRole="button"
                accessibilityLabel={current ? `${student.name}, shown now` : `Show ${student.name}`}
                accessibilityState={{ selected: current }}
                {...(current ? { 'aria-current': 'true' } : {})}
              >
                <StudentMark student={student} mark={marks.get(student.id)} size={32} />
                <Text style={styles.entryText} numberOfLines={2}>
                  {student.name}
                </Text>
                {current && <Icon name="checkmark" size={20} color={color.text} />}
              </Pressable>
            )
          })}
        </View>
      </Menu>
    </View>
  )
}

const useStyles = themedStyles((color) => ({
  anchor: { alignItems: 'center' },
  name: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    maxWidth: '100%',
    paddingHorizontal: 10,
    borderRadius: 22,
  },
  nameText: { flexShrink: 1, color: color.textInverse, fontSize: 15 },
  list: { backgroundColor: color.raised, paddingVertical: 4 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    minWidth: 240,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  entryText: { flex: 1, fontSize: 15, color: color.text },
}))
