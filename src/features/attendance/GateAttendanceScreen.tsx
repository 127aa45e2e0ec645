import { useState } from 'react'
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { monthInAddress } from './attendanceAddress'
import { AttendanceFrame } from './AttendanceFrame'
import { EmptyListText } from './EmptyListText'
import { GatePickers, type GateChoice } from './GatePickers'
import {
  firstVisitRecord,
  gateRowsStacked,
  lacksShownMonth,
  NO_GATE_ENTRIES_TEXT,
  recordMonthYear,
  sameMonth,
  yearItems,
  type MonthYear,
} from './gateRules'
import type { GateAttendanceRecord } from '../../api/schemas'
import type { ScreenProps } from '../../navigation/routes'
import { useAddressChoice } from '../../navigation/useAddressChoice'
import { useAppStore } from '../../store/hooks'
import { newestEntry } from '../../store/savedEntries'
import { monthAndYear } from '../../store/sessionDates'
import type { RootState } from '../../store/types'
import { themedStyles } from '../../theme/themedStyles'
import { useRecord } from '../../ui/useRecord'

const TITLE = 'Gate Attendance'

/** The shown student's newest gate record, whatever month it was asked for. */
function newestGateRecord(state: RootState): GateAttendanceRecord | undefined {
  const student = state.Auth.user?.id
  if (student === undefined || !state.records) return undefined
  return newestEntry(state.records, student, 'gateAttendance')?.data as
    GateAttendanceRecord | undefined
}

/** A month's passages through the school gate: the time in and the time out of each day. */
export function GateAttendanceScreen({ navigation, route }: ScreenProps<'/attendancegate'>) {
  const styles = useStyles()
  const store = useAppStore()
  const { width, fontScale } = useWindowDimensions()
  const stacked = gateRowsStacked(width, fontScale)
  const row = [styles.row, stacked && styles.stackedRow]

  // The screen opens on the stored month; a month named in the address counts as chosen.
  const [opening] = useState(
    () => newestGateRecord(store.getState()) ?? firstVisitRecord(new Date()),
  )
  const [opened] = useState(() => monthInAddress(yearItems(opening)).read(route.params))
  const [created] = useState<MonthYear>(
    () => opened ?? recordMonthYear(opening, monthAndYear(new Date())),
  )
  const [chosenYet, setChosenYet] = useState(opened !== undefined)
  // What "Try again" and a pull ask: the month on view, known once the record has been read.
  const [again, setAgain] = useState(created)

  const screen = useRecord('gateAttendance', {
    // Created: the stored month, or the address's; afterwards only a choice asks again.
    first: created,
    again,
    fits: (record, failed) => !lacksShownMonth({ chosenYet, failed, record }),
  })

  // A failed request leaves the stored rows on screen: the pickers name their month again,
  // and the next choice starts from it.
  const asked = screen.asked ?? created
  const shown = screen.failure === undefined ? asked : recordMonthYear(screen.record ?? null, asked)
  if (!sameMonth(shown, again)) setAgain(shown)

  const showMonth = (next: MonthYear) => {
    setChosenYet(true)
    void screen.ask(next)
  }
  const inAddress = monthInAddress(yearItems(screen.record ?? opening))
  const chooseMonth = useAddressChoice(navigation, route.params, inAddress, showMonth)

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
