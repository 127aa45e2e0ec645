/*
 * Draws one numbered name with its switch and turns a choice there into a call that carries the
 * student's id. The row holds no status itself, so a choice shows only after the parent passes the
 * new one down.
 */
import { memo } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { RollSwitch } from './RollSwitch'
import type { RollCode, RosterStudent } from './roster'
import { themedStyles } from '../../theme/themedStyles'

export interface RollCallRowProps {
  student: RosterStudent
  /** Counted from 1. */
  position: number
  status: RollCode
  /**
   * Should stay the same function between renders: memo compares props by identity, and a fresh
   * one would redraw the row.
   */
  onAttendanceChange: (studentid: string, code: RollCode) => void
}

/** One student of the roll call and the three-way switch; redrawn only when its own status changes. */
export const RollCallRow = memo(function RollCallRow({
  student,
  position,
  status,
  onAttendanceChange,
}: RollCallRowProps) {
  const styles = useStyles()
  // Shown as text and also given to the switch as its accessible name, so the two agree.
  const who = `${position}. ${student.name}`
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{who}</Text>
      <RollSwitch
        who={who}
        value={status}
        onChange={(code) => onAttendanceChange(student.studentid, code)}
      />
    </View>
  )
})

const useStyles = themedStyles((color) => ({
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.background,
  },
  name: { fontSize: 15, color: color.text },
}))
