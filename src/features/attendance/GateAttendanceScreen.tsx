import { useCallback, useRef, useState } from 'react'
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { monthInAddress } from './attendanceAddress'
import { AttendanceFrame } from './AttendanceFrame'
import { EmptyListText } from './EmptyListText'
import { GatePickers, type GateChoice } from './GatePickers'
import {
  gateRowsStacked,
  lacksShownMonth,
  NO_GATE_ENTRIES_TEXT,
  recordMonthYear,
  yearItems,
  type MonthYear,
} from './gateRules'
import type { ScreenProps } from '../../navigation/routes'
import { useAddressChoice } from '../../navigation/useAddressChoice'
import { useAppDispatch, useAppSelector, useFailure } from '../../store/hooks'
import { $fetchGateAttendance, SESSION_KEYS } from '../../store/Session'
import { monthAndYear } from '../../store/sessionDates'
import { themedStyles } from '../../theme/themedStyles'
import { useRecordScreen } from '../../ui/useRecordScreen'

const TITLE = 'Gate Attendance'
const OPERATION = SESSION_KEYS.fetchGateAttendance

/** A month's passages through the school gate: the time in and the time out of each day. */
export function GateAttendanceScreen({ navigation, route }: ScreenProps<'/attendancegate'>) {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const userid = useAppSelector((state) => state.Auth.user?.id)
  const record = useAppSelector((state) => state.Session.attendancegate)
  const failed = useFailure(OPERATION) !== undefined
  const { width, fontScale } = useWindowDimensions()
  const stacked = gateRowsStacked(width, fontScale)
  const row = [styles.row, stacked && styles.stackedRow]

  const fetchfromserver = useCallback(
    ({ month, year }: MonthYear) => {
      if (userid !== undefined) return dispatch($fetchGateAttendance(userid, month, year))
    },
    [dispatch, userid],
  )

  // A month named in the address counts as chosen: the screen opens on it.
  const inAddress = monthInAddress(yearItems(record))
  const [opened] = useState(() => inAddress.read(route.params))
  const [chosen, setChosen] = useState<MonthYear>(
    () => opened ?? recordMonthYear(record, monthAndYear(new Date())),
  )
  const [chosenYet, setChosenYet] = useState(opened !== undefined)
  const showMonth = (next: MonthYear) => {
    setChosen(next)
    setChosenYet(true)
    fetchfromserver(next)
  }
  const chooseMonth = useAddressChoice(navigation, route.params, inAddress, showMonth)

  // A failed request leaves the stored rows on screen: the pickers name their month again,
  // and the next choice starts from it.
  const shown = failed ? recordMonthYear(record, chosen) : chosen

  // Created: the stored month, or the address's; afterwards only a choice asks again.
  const created = useRef(chosen)
  const fetchCreated = useCallback(() => fetchfromserver(created.current), [fetchfromserver])
  const fetchShown = useCallback(() => fetchfromserver(shown), [fetchfromserver, shown])

  const unavailable = lacksShownMonth({ chosenYet, failed, record })
  const screen = useRecordScreen({
    operation: OPERATION,
    record: unavailable ? null : record,
    fetch: fetchShown,
    firstFetch: fetchCreated,
  })

  const onValueChange = (kind: GateChoice, value: string) => {
    if (kind !== 'month' && kind !== 'year') return
    const next = { ...shown, [kind]: value }
    chooseMonth(next)
    showMonth(next)
  }

  return (
    <AttendanceFrame screen={screen} title={TITLE} navigation={navigation} style={styles.page}>
      {(gate) => (
        <>
          <GatePickers
            chosen={shown}
            years={yearItems(gate)}
            onValueChange={onValueChange}
            stacked={stacked}
          />
          <View style={[row, styles.heading]}>
            <Text style={[styles.date, styles.bold]}>DATE</Text>
            <Text style={[styles.times, styles.bold]}>GATE IN / OUT</Text>
          </View>
          <FlatList
            style={styles.list}
            // Rows hold nothing to tab to: the list itself takes focus, to scroll by keyboard.
            focusable
            data={gate.gateattendance}
            ListEmptyComponent={<EmptyListText text={NO_GATE_ENTRIES_TEXT} />}
            keyExtractor={(day, index) => `${day.day}:${index}`}
            renderItem={({ item }) => (
              <View style={row}>
                <Text style={styles.date}>{item.day}</Text>
                <Text style={styles.times}>{`${item.gatein} - ${item.gateout}`}</Text>
              </View>
            )}
          />
        </>
      )}
    </AttendanceFrame>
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
  stackedRow: { flexDirection: 'column', gap: 2 },
  heading: { backgroundColor: color.background },
  bold: { fontWeight: 'bold' },
  date: { flex: 2, fontSize: 15, color: color.text },
  times: { flex: 3, fontSize: 15, color: color.text },
}))
