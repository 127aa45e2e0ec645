import { useMemo } from 'react'
import { View } from 'react-native'
import { Avatar } from 'react-native-paper'

import { studentMarks, type StudentMark as Mark } from './studentMarks'
import type { User } from '../api/schemas'
import { useAppSelector } from '../store/hooks'
import { useLook } from '../theme/ThemeProvider'

/** The marks of the students kept on the device, by id, in the look drawn now. */
function useStudentMarks(): Map<number, Mark> {
  const students = useAppSelector((state) => state.Auth.students)
  const { marks } = useLook().color.student
  return useMemo(() => studentMarks(students, marks), [students, marks])
}

interface StudentMarkProps {
  student: User
  size: number
}

/**
 * A kept student's picture, ringed in their colour, or else their initials on it. The name
 * is always written beside it, so the mark itself says nothing to assistive technology.
 */
export function StudentMark({ student, size }: StudentMarkProps) {
  const { color } = useLook()
  const mark = useStudentMarks().get(student.id)
  const ground = mark?.color ?? color.primaryDark
  if (student.picture) {
    const ring = Math.max(2, Math.round(size / 12))
    return (
      <View
        style={{ padding: ring, borderRadius: size / 2, backgroundColor: ground }}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Avatar.Image
          size={size - 2 * ring}
          source={{ uri: student.picture }}
          accessibilityIgnoresInvertColors
        />
      </View>
    )
  }
  return (
    <Avatar.Text
      size={size}
      label={mark?.initials ?? '?'}
      color={color.student.ink}
      style={{ backgroundColor: ground }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  )
}
