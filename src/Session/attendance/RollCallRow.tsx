/*
 * Draws one student of the roll call with a segmented switch for the status. The row keeps no
 * state: the status comes in as a prop, and a press goes out through `onAttendanceChange` with the
 * student's id, so the switch moves only once the parent passes the new status back.
 */
import { memo } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { SegmentedButtons } from 'react-native-paper'

import { isRollCode, ROLL_OPTIONS } from './rollCall'
import type { RollCode, RosterStudent } from './roster'
import { COLOR } from '../../app/theme'

const UNSELECTED_TEXT = '#6F6F6F'
const UNSELECTED_GROUND = '#EEEEEE'

export interface RollCallRowProps {
  student: RosterStudent
  /** Counted from 1. */
  position: number
  status: RollCode
  /**
   * Keep its identity stable between renders: `memo` compares props shallowly, so a new function
   * each time would redraw the row.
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
  // Also ends each button's accessibility label, so that equal options in different rows can be
  // told apart.
  const who = `${position}. ${student.name}`
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{who}</Text>
      <SegmentedButtons
        density="small"
        value={status}
        onValueChange={(value) => {
          // The switch reports a plain string; the check narrows it to `RollCode` and drops
          // anything else.
          if (isRollCode(value)) onAttendanceChange(student.studentid, value)
        }}
        buttons={ROLL_OPTIONS.map(({ code, label, color }) => ({
          value: code,
          label,
          accessibilityLabel: `${label}, ${who}`,
          checkedColor: COLOR.white,
          uncheckedColor: UNSELECTED_TEXT,
          style: [styles.option, { backgroundColor: code === status ? color : UNSELECTED_GROUND }],
          labelStyle: styles.label,
        }))}
      />
    </View>
  )
})

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.background,
  },
  name: { fontSize: 15, color: COLOR.text },
  option: { borderColor: '#DDDDDD', minWidth: 0 },
  label: { fontSize: 13, fontWeight: 'bold' },
})
