import { useMemo } from 'react'
import { Avatar } from 'react-native-paper'

import { studentMarks, type StudentMark as Mark } from './studentMarks'
import { useLook } from '../app/ThemeProvider'
import { useAppSelector } from '../store/hooks'
import type { User } from '../store/User'

/** The marks of the students kept on the device, by id, in the look drawn now. */
export function useStudentMarks(): Map<number, Mark> {
  const students = useAppSelector((state) => state.Auth.students)
  const { marks } = useLook().color.student
  return useMemo(() => studentMarks(students, marks), [students, marks])
}

interface StudentMarkProps {
  student: User
  mark: Mark | undefined
  size: number
}

/**
 * A kept student's picture, ringed in their colour, or their initials on it. The name
 * is always written beside it, so the mark itself says nothing to assistive technology.
 */
export function StudentMark({ student, mark, size }: StudentMarkProps) {
  const { color } = useLook()
  const ground = mark?.color ?? color.primaryDark
  if (student.picture) {
    return (
      <Avatar.Image
        size={size}
        source={{ uri: student.picture }}
        style={{ borderRadius: size / 2, borderWidth: 2, borderColor: ground }}
        accessibilityIgnoresInvertColors
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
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
