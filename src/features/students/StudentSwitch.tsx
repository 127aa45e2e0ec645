import { useFocusEffect, useRoute } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'
import {
  BackHandler,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewInstance,
} from 'react-native'
import { Portal } from 'react-native-paper'

import { switchStudent } from './switchStudent'
import { useDialogKeyboard } from '../../platform/dialogKeyboard'
import { useAppDispatch, useAppSelector } from '../../store/hooks'
import { themedStyles } from '../../theme/themedStyles'
import { useLook } from '../../theme/ThemeProvider'
import { Icon } from '../../ui/icons'
import { StudentMark } from '../../ui/StudentMark'

const LIST_WIDTH = 280
const EDGE = 8

/** Where the list opens: under the name, kept inside the window. */
interface Place {
  top: number
  left: number
}

/**
 * The student shown, named on a screen's top bar while several are kept: pressing the
 * name lists the kept students, and choosing another shows them on this same screen.
 * `markOnly` leaves the name out, for a screen that writes it large already. In the
 * browser the list takes the focus, and Escape closes it and gives the focus back.
 */
export function StudentSwitch({ markOnly = false }: { markOnly?: boolean }) {
  const styles = useStyles()
  const { color } = useLook()
  const dispatch = useAppDispatch()
  const route = useRoute()
  const frame = useWindowDimensions()
  const students = useAppSelector((state) => state.Auth.students)
  const shown = useAppSelector((state) => state.Auth.user)
  const nameRef = useRef<ViewInstance>(null)
  const listRef = useRef<ViewInstance>(null)
  const [place, setPlace] = useState<Place | null>(null)
  const close = useCallback(() => setPlace(null), [])
  useDialogKeyboard(listRef, place !== null, close)
  // The list lies above every screen: it goes with the screen that opened it.
  useFocusEffect(useCallback(() => close, [close]))
  // While it is open, the phone's back button closes it.
  useEffect(() => {
    if (place === null) return undefined
    const handler = BackHandler.addEventListener('hardwareBackPress', () => {
      close()
      return true
    })
    return () => handler.remove()
  }, [place, close])
  if (!shown) return null

  const open = () => {
    nameRef.current?.measureInWindow((x, y, _width, height) => {
      const left = Math.max(EDGE, Math.min(x, frame.width - LIST_WIDTH - EDGE))
      setPlace({ top: y + height, left })
    })
  }

  const choose = (id: number) => {
    close()
    if (id !== shown.id) switchStudent(dispatch, id, route)
  }

  return (
    <>
      <Pressable
        ref={nameRef}
        style={styles.name}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`${shown.name}, switch student`}
        accessibilityState={{ expanded: place !== null }}
        aria-expanded={place !== null}
      >
        <StudentMark student={shown} size={28} />
        {!markOnly && (
          <Text style={styles.nameText} numberOfLines={1}>
            {shown.name}
          </Text>
        )}
        <Icon name="chevron-down" size={16} color={color.textInverse} />
      </Pressable>
      {place && (
        <Portal>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close the list of students"
          />
          <View ref={listRef} style={[styles.list, place]} testID="student-list">
            {students.map((student) => {
              const current = student.id === shown.id
              return (
                <Pressable
                  key={student.id}
                  style={styles.entry}
                  onPress={() => choose(student.id)}
                  accessibilityRole="button"
                  accessibilityLabel={
                    current ? `${student.name}, shown now` : `Show ${student.name}`
                  }
                  accessibilityState={{ selected: current }}
                  {...(current ? { 'aria-current': 'true' } : {})}
                >
                  <StudentMark student={student} size={32} />
                  <Text style={styles.entryText} numberOfLines={2}>
                    {student.name}
                  </Text>
                  {current && <Icon name="checkmark" size={20} color={color.text} />}
                </Pressable>
              )
            })}
          </View>
        </Portal>
      )}
    </>
  )
}

const useStyles = themedStyles((color) => ({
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
  list: {
    position: 'absolute',
    width: LIST_WIDTH,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.edgeLight,
    backgroundColor: color.raised,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  entryText: { flex: 1, fontSize: 15, color: color.text },
}))
