/*
 * Shows one month of gate passages with pickers for the month and the year. It asks once on mount
 * for the month it starts from, then once per choice, and draws the rows from the stored record.
 * The pickers normally follow the latest choice, but after a failure they follow the record again,
 * so they agree with the rows below them. A record that does not fit the shown month is passed on
 * as null, which lets recordView pick loading or failure over outdated rows.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer'
import { useCallback, useEffect, useRef, useState } from 'react'
import { FlatList, StyleSheet, Text, View } from 'react-native'

import { STUDENT_OPTIONS } from './attendanceOptions'
import { GatePickers, type GateChoice } from './GatePickers'
import { gateRows, lacksShownMonth, recordMonthYear, yearItems, type MonthYear } from './gateRules'
import { useAttendanceOptions } from './useAttendanceOptions'
import { LoadingScreen } from '../../app/LoadingScreen'
import { themedStyles } from '../../app/themedStyles'
import { FooterTabs } from '../../navigation/FooterTabs'
import { RecordUnavailable } from '../../navigation/RecordUnavailable'
import { recordView } from '../../navigation/recordView'
import type { DrawerNavigation, DrawerRoutes } from '../../navigation/routes'
import { TitleBar } from '../../navigation/TitleBar'
import { useAppDispatch, useAppSelector, useFailure, useProcessing } from '../../store/hooks'
import { readNumberOrText } from '../../store/readers'
import { $fetchGateAttendance } from '../../store/Session'
import { monthAndYear } from '../../store/sessionDates'

type Props = Omit<DrawerScreenProps<DrawerRoutes, '/attendancegate'>, 'navigation'> & {
  navigation: DrawerNavigation
}

const TITLE = 'Gate Attendance'
/**
 * The progress and failure hooks find the gate request by this key, so it must match the name used
 * by the store.
 */
const OPERATION = 'Session.fetchGateAttendance'

/** A month's passages through the school gate: the time in and the time out of each day. */
export function GateAttendanceScreen({ navigation }: Props) {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const userid = useAppSelector((state) => state.Auth.user?.id)
  const record = useAppSelector((state) => state.Session.attendancegate)
  const unreadcount = useAppSelector((state) => state.Session.newsunreadcount)
  const processing = useProcessing(OPERATION)
  const failure = useFailure(OPERATION)
  const options = useAttendanceOptions(navigation, STUDENT_OPTIONS)
  // Evaluated once, on mount. The current month and year are handed in beside the record because a
  // first visit has no record to take them from.
  const [chosen, setChosen] = useState<MonthYear>(() =>
    recordMonthYear(record, monthAndYear(new Date())),
  )
  // Turns true at the first choice and never goes back, which lets lacksShownMonth tell the
  // opening request from later ones.
  const [chosenYet, setChosenYet] = useState(false)

  // Sends nothing without a user id. The outcome is not awaited here; it reaches the screen
  // through the store.
  const fetchfromserver = useCallback(
    ({ month, year }: MonthYear) => {
      if (userid !== undefined) void dispatch($fetchGateAttendance(userid, month, year))
    },
    [dispatch, userid],
  )

  // Created: the stored month; afterwards only a choice asks again.
  const created = useRef(chosen)
  // Reads the starting month from a ref so that chosen need not be a dependency. If it were, every
  // choice would be asked for twice, once by this effect and once by onValueChange.
  useEffect(() => fetchfromserver(created.current), [fetchfromserver])

  // A failed request leaves the stored rows on screen: the pickers name their month again,
  // and the next choice starts from it.
  const shown = failure === undefined ? chosen : recordMonthYear(record, chosen)

  // Builds on shown, not chosen. With March 2026 stored and a failed request for May, picking 2025
  // gives 3/2025, matching the pickers the user sees.
  const onValueChange = (kind: GateChoice, value: string) => {
    // Keeps any other key out of the month and year object, even from a caller that slips past the
    // types.
    if (kind !== 'month' && kind !== 'year') return
    const next = { ...shown, [kind]: value }
    setChosen(next)
    setChosenYet(true)
    fetchfromserver(next)
  }

  const footer = <FooterTabs navigation={navigation} activemenu="reports" forbadge={unreadcount} />
  const failed = failure !== undefined
  const unavailable = lacksShownMonth({ chosenYet, failed, record })
  // A withheld record counts as none, so a failure can bring up the retry view even though the
  // store still holds a month.
  const view = recordView(unavailable ? null : record, processing, failure)
  if (view === 'loading') return <LoadingScreen />
  if (view === 'failed') {
    // Retry repeats the month the pickers would show, not necessarily the one the screen started
    // from.
    return (
      <RecordUnavailable
        title={TITLE}
        message={failure ?? ''}
        onRetry={() => fetchfromserver(shown)}
        right={options}
        footer={footer}
      />
    )
  }
  if (view === 'blank') return null

  // The index in each row key keeps two passages dated the same day apart.
  return (
    <View style={styles.page}>
      <TitleBar title={TITLE} right={options} />
      <GatePickers chosen={shown} years={yearItems(record)} onValueChange={onValueChange} />
      <View style={[styles.row, styles.heading]}>
        <Text style={[styles.date, styles.bold]}>DATE</Text>
        <Text style={[styles.times, styles.bold]}>GATE IN / OUT</Text>
      </View>
      <FlatList
        style={styles.list}
        // Rows hold nothing to tab to: the list itself takes focus, to scroll by keyboard.
        focusable
        data={gateRows(record)}
        keyExtractor={(day, index) => `${readNumberOrText(day.day)}:${index}`}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.date}>{readNumberOrText(item.day)}</Text>
            <Text style={styles.times}>
              {`${readNumberOrText(item.gatein)} - ${readNumberOrText(item.gateout)}`}
            </Text>
          </View>
        )}
      />
      {footer}
    </View>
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
