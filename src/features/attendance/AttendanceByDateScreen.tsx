import { useState } from 'react'
import { SectionList, StyleSheet, Text, View } from 'react-native'

import { DAY_IN_ADDRESS } from './attendanceAddress'
import { AttendanceFrame } from './AttendanceFrame'
import { DateField } from './DateField'
import { dateText } from './dateText'
import {
  daySections,
  dayView,
  lacksShownDay,
  NO_ATTENDANCE_TEXT,
  shownDay,
  showsNoAttendance,
} from './dayAttendance'
import { EmptyListText } from './EmptyListText'
import { statusBadge } from './statusBadge'
import { StatusPill } from './StatusPill'
import type { ScreenProps } from '../../navigation/routes'
import { useAddressChoice } from '../../navigation/useAddressChoice'
import { themedStyles } from '../../theme/themedStyles'
import { useRecord } from '../../ui/useRecord'

const TITLE = 'Attendance by Date'

/** One day's attendance: time spent per subject, and the virtual classes' statuses. */
export function AttendanceByDateScreen({ navigation, route }: ScreenProps<'/attendanceindex'>) {
  const styles = useStyles()

  // A day named in the address counts as picked: the screen opens on it.
  const [opened] = useState(() => DAY_IN_ADDRESS.read(route.params))
  const [firstload, setFirstload] = useState(opened === undefined)

  const screen = useRecord('dayAttendance', {
    // Today's records, whatever day the stored record is for, unless the address names one.
    first: { date: opened ?? dateText(new Date()) },
    // Until the first pick, "Try again" asks for today as it is then.
    again: firstload ? { date: dateText(new Date()) } : undefined,
    fits: (record, failed) => !lacksShownDay({ firstload, failed, record }, new Date()),
    view: dayView,
  })

  const showDay = (text: string) => {
    setFirstload(false)
    void screen.ask({ date: text })
  }
  const chooseDay = useAddressChoice(navigation, route.params, DAY_IN_ADDRESS, showDay)

  const day = shownDay({ firstload, recordDate: screen.record?.date }, new Date())
  const pick = (picked: Date) => {
    const text = dateText(picked)
    chooseDay(text)
    showDay(text)
  }

  return (
    <AttendanceFrame
      screen={screen}
      title={TITLE}
      navigation={navigation}
      // Kept when today's request failed with nothing to show, so another day can be tried.
      header={<DateField day={day} text={dateText(day)} onPick={pick} />}
      style={styles.page}
    >
      {({ attendance }) => (
        <SectionList
          style={styles.list}
          // Rows hold nothing to tab to: the list itself takes focus, to scroll by keyboard.
          focusable
          sections={daySections(attendance)}
          keyExtractor={(entry, index) => `${entry.subject}:${index}`}
          renderSectionHeader={({ section }) => <Text style={styles.divider}>{section.title}</Text>}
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
            showsNoAttendance(attendance) ? <EmptyListText text={NO_ATTENDANCE_TEXT} /> : undefined
          }
          stickySectionHeadersEnabled={false}
        />
      )}
    </AttendanceFrame>
  )
}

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
}))
