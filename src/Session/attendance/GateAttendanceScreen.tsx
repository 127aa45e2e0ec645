/*
 * Draws one month of gate times for the signed-in user, with month and year pickers above the
 * rows. The rows come from the store's `attendancegate` record, while the choice is local state
 * that starts from that record or, where it lacks a part, from today's date. Picking a value
 * stores the choice and requests it at once. After a failed request the pickers go back to the
 * record's month, so they match the rows still on view.
 */
import { useCallback, useRef, useState } from 'react'
import { FlatList, StyleSheet, Text, View } from 'react-native'

import { STUDENT_OPTIONS } from './attendanceOptions'
import { GatePickers, type GateChoice } from './GatePickers'
import { lacksShownMonth, recordMonthYear, yearItems, type MonthYear } from './gateRules'
import { useAttendanceOptions } from './useAttendanceOptions'
import { themedStyles } from '../../app/themedStyles'
import { RecordFrame } from '../../navigation/RecordFrame'
import type { ScreenProps } from '../../navigation/routes'
import { useRecordScreen } from '../../navigation/useRecordScreen'
import { useAppDispatch, useAppSelector, useFailure } from '../../store/hooks'
import { $fetchGateAttendance, SESSION_KEYS } from '../../store/Session'
import { monthAndYear } from '../../store/sessionDates'

const TITLE = 'Gate Attendance'
const OPERATION = SESSION_KEYS.fetchGateAttendance

/** A month's passages through the school gate: the time in and the time out of each day. */
export function GateAttendanceScreen({ navigation }: ScreenProps<'/attendancegate'>) {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const userid = useAppSelector((state) => state.Auth.user?.id)
  const record = useAppSelector((state) => state.Session.attendancegate)
  const failed = useFailure(OPERATION) !== undefined
  const options = useAttendanceOptions(navigation, STUDENT_OPTIONS)
  // The initialiser runs on mount only, so a record that arrives later does not move the choice.
  const [chosen, setChosen] = useState<MonthYear>(() =>
    recordMonthYear(record, monthAndYear(new Date())),
  )
  const [chosenYet, setChosenYet] = useState(false)

  // Without a signed-in user's id nothing is dispatched and the result is undefined.
  const fetchfromserver = useCallback(
    ({ month, year }: MonthYear) => {
      if (userid !== undefined) return dispatch($fetchGateAttendance(userid, month, year))
    },
    [dispatch, userid],
  )

  // A failed request leaves the stored rows on screen: the pickers name their month again,
  // and the next choice starts from it.
  const shown = failed ? recordMonthYear(record, chosen) : chosen

  // Created: the stored month; afterwards only a choice asks again.
  const created = useRef(chosen)
  // `useRef` keeps its first argument, so this asks for the month held on mount whatever is picked
  // later; its identity changes only with `fetchfromserver`, not with a choice.
  const fetchCreated = useCallback(() => fetchfromserver(created.current), [fetchfromserver])
  const fetchShown = useCallback(() => fetchfromserver(shown), [fetchfromserver, shown])

  // Passing null for a record without rows keeps an empty month from being taken for a loaded one
  // after a failure.
  const unavailable = lacksShownMonth({ chosenYet, failed, record })
  const screen = useRecordScreen({
    operation: OPERATION,
    record: unavailable ? null : record,
    fetch: fetchShown,
    firstFetch: fetchCreated,
  })

  // The guard narrows `kind` to the two keys of `MonthYear`, so no other picker value can end up
  // in the request.
  const onValueChange = (kind: GateChoice, value: string) => {
    if (kind !== 'month' && kind !== 'year') return
    // Built on `shown`, not `chosen`: if May failed while March 2024 is stored, picking 2023 asks
    // for March 2023, the month the pickers name.
    const next = { ...shown, [kind]: value }
    setChosen(next)
    setChosenYet(true)
    // Requested with `next` itself, because `shown` in this closure still holds the old choice
    // until the next render.
    fetchfromserver(next)
  }

  return (
    <RecordFrame
      screen={screen}
      title={TITLE}
      right={options}
      navigation={navigation}
      tab="reports"
      style={styles.page}
    >
      {(gate) => (
        <>
          <GatePickers chosen={shown} years={yearItems(gate)} onValueChange={onValueChange} />
          <View style={[styles.row, styles.heading]}>
            <Text style={[styles.date, styles.bold]}>DATE</Text>
            <Text style={[styles.times, styles.bold]}>GATE IN / OUT</Text>
          </View>
          <FlatList
            style={styles.list}
            // Rows hold nothing to tab to: the list itself takes focus, to scroll by keyboard.
            focusable
            data={gate.gateattendance}
            keyExtractor={(day, index) => `${day.day}:${index}`}
            renderItem={({ item }) => (
              <View style={styles.row}>
                <Text style={styles.date}>{item.day}</Text>
                <Text style={styles.times}>{`${item.gatein} - ${item.gateout}`}</Text>
              </View>
            )}
          />
        </>
      )}
    </RecordFrame>
  )
}

const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.surface },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.background,
  },
  heading: { backgroundColor: color.background },
  bold: { fontWeight: 'bold' },
  date: { flex: 2, fontSize: 15, color: color.text },
  times: { flex: 3, fontSize: 15, color: color.text },
}))
