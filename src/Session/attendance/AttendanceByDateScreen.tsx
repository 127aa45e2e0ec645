/*
 * Shows one day's attendance and lets the user pick another day. Until a day is picked, requests
 * are for today; a pick stores the day and fetches it at once. The reply is read back from the
 * session store, checked against the day to be shown, and passed through `useRecordScreen` to
 * `RecordFrame`, which calls the render function with the attendance. The day in the date field is
 * worked out from the same record.
 */
import { useCallback, useState } from 'react'
import { SectionList, StyleSheet, Text, View } from 'react-native'

import { STUDENT_OPTIONS } from './attendanceOptions'
import { DateField } from './DateField'
import { dateText } from './dateText'
import { daySections, lacksShownDay, shownDay, showsNoAttendance } from './dayAttendance'
import { statusBadge } from './statusBadge'
import { StatusPill } from './StatusPill'
import { useAttendanceOptions } from './useAttendanceOptions'
import { themedStyles } from '../../app/themedStyles'
import { RecordFrame } from '../../navigation/RecordFrame'
import type { ScreenProps } from '../../navigation/routes'
import { useRecordScreen } from '../../navigation/useRecordScreen'
import { useAppDispatch, useAppSelector, useFailure } from '../../store/hooks'
import { $fetchAttendanceIndex, SESSION_KEYS } from '../../store/Session'

const TITLE = 'Attendance by Date'
/**
 * One key for both the failure read below and the record screen, so the two follow the same
 * request.
 */
const OPERATION = SESSION_KEYS.fetchAttendanceIndex

/** One day's attendance: time spent per subject, and the virtual classes' statuses. */
export function AttendanceByDateScreen({ navigation }: ScreenProps<'/attendanceindex'>) {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const userid = useAppSelector((state) => state.Auth.user?.id)
  const record = useAppSelector((state) => state.Session.attendanceindex)
  const failed = useFailure(OPERATION) !== undefined
  const options = useAttendanceOptions(navigation, STUDENT_OPTIONS)
  // True until the user picks a day. While it is true, `date` is not used for fetching.
  const [firstload, setFirstload] = useState(true)
  const [date, setDate] = useState(() => dateText(new Date()))

  // Returns the dispatched request so that the caller can wait for it, or undefined without
  // sending anything when no user is signed in.
  const fetchDay = useCallback(
    (day: string) => {
      if (userid !== undefined) return dispatch($fetchAttendanceIndex(userid, day))
    },
    [dispatch, userid],
  )

  // Today's records, whatever day the stored record is for.
  const fetchToday = useCallback(() => fetchDay(dateText(new Date())), [fetchDay])
  // Today is worked out at the time of the call: a screen opened on the 3rd and refreshed on the
  // 4th asks for the 4th, but once the 1st has been picked it keeps asking for the 1st.
  const fetchShown = useCallback(
    () => fetchDay(firstload ? dateText(new Date()) : date),
    [date, fetchDay, firstload],
  )

  // The store holds a single record, which may belong to another day. Null is handed on in that
  // case, so its rows are not shown as the wrong day's attendance.
  const unavailable = lacksShownDay({ firstload, failed, record }, new Date())
  // The first fetch has its own callback because `fetchShown` becomes a new function with every
  // newly picked day, while `fetchToday` changes only with the user or the dispatcher.
  const screen = useRecordScreen({
    operation: OPERATION,
    record: unavailable ? null : record.attendance,
    fetch: fetchShown,
    firstFetch: fetchToday,
  })

  // Calls `fetchDay` with the new text directly: until the next render, `fetchShown` still holds
  // the previous `date` and `firstload` and would ask for the old day.
  const pick = (day: Date) => {
    const text = dateText(day)
    setFirstload(false)
    setDate(text)
    fetchDay(text)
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
      {(attendance) => {
        // Takes the record's own date and the failure into account, so the field is not simply set
        // to the day last asked for.
        const day = shownDay({ firstload, failed, recordDate: record.date }, new Date())
        // The index in each row key keeps repeated subjects in a section apart, as in Math:0 and
        // Math:1. Only the "timespent" section prints its value as text; other rows turn it into a
        // badge.
        return (
          <>
            <DateField day={day} text={dateText(day)} onPick={pick} />
            <SectionList
              style={styles.list}
              // Rows hold nothing to tab to: the list itself takes focus, to scroll by keyboard.
              focusable
              sections={daySections(attendance)}
              keyExtractor={(entry, index) => `${entry.subject}:${index}`}
              renderSectionHeader={({ section }) => (
                <Text style={styles.divider}>{section.title}</Text>
              )}
              renderItem={({ item, section }) => (
                <View style={styles.row}>
                  <Text style={styles.subject}>{item.subject}</Text>
                  {section.kind === 'timespent' ? (
                    <Text style={styles.value}>{`${item.attendance} `}</Text>
                  ) : (
                    <Badge code={item.attendance} />
                  )}
                </View>
              )}
              ListFooterComponent={
                showsNoAttendance(attendance) ? (
                  <Text style={styles.empty}>[No Attendance Data Found]</Text>
                ) : undefined
              }
              stickySectionHeadersEnabled={false}
            />
          </>
        )
      }}
    </RecordFrame>
  )
}

/**
 * A code for which `statusBadge` gives nothing draws no pill, which leaves the row with its
 * subject alone.
 */
function Badge({ code }: { code: unknown }) {
  const badge = statusBadge(code)
  return badge ? <StatusPill {...badge} /> : null
}

const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.surface },
  list: { flex: 1 },
  divider: {
    backgroundColor: color.background,
    color: color.textSecondary,
    fontWeight: 'bold',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.background,
  },
  subject: { flex: 1, fontSize: 15, color: color.text },
  value: { fontSize: 15, color: color.text },
  empty: { padding: 24, textAlign: 'center', color: color.textSecondary },
}))
