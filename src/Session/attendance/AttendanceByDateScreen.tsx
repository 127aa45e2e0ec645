import type { DrawerScreenProps } from '@react-navigation/drawer'
import { useCallback, useEffect, useState } from 'react'
import { SectionList, StyleSheet, Text, View } from 'react-native'

import { STUDENT_OPTIONS } from './attendanceOptions'
import { DateField } from './DateField'
import { dateText } from './dateText'
import {
  attendanceOf,
  daySections,
  lacksShownDay,
  shownDay,
  showsNoAttendance,
} from './dayAttendance'
import { statusBadge } from './statusBadge'
import { StatusPill } from './StatusPill'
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
import { $fetchAttendanceIndex } from '../../store/Session'

type Props = Omit<DrawerScreenProps<DrawerRoutes, '/attendanceindex'>, 'navigation'> & {
  navigation: DrawerNavigation
}

const TITLE = 'Attendance by Date'
const OPERATION = 'Session.fetchAttendanceIndex'

/** One day's attendance: time spent per subject, and the virtual classes' statuses. */
export function AttendanceByDateScreen({ navigation }: Props) {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const userid = useAppSelector((state) => state.Auth.user?.id)
  const record = useAppSelector((state) => state.Session.attendanceindex)
  const unreadcount = useAppSelector((state) => state.Session.newsunreadcount)
  const processing = useProcessing(OPERATION)
  const failure = useFailure(OPERATION)
  const options = useAttendanceOptions(navigation, STUDENT_OPTIONS)
  const [firstload, setFirstload] = useState(true)
  const [date, setDate] = useState(() => dateText(new Date()))

  const fetchDay = useCallback(
    (day: string) => {
      if (userid !== undefined) void dispatch($fetchAttendanceIndex(userid, day))
    },
    [dispatch, userid],
  )

  // Today's records, whatever day the stored record is for.
  useEffect(() => fetchDay(dateText(new Date())), [fetchDay])

  const pick = (day: Date) => {
    const text = dateText(day)
    setFirstload(false)
    setDate(text)
    fetchDay(text)
  }

  const failed = failure !== undefined
  const attendance = attendanceOf(record)
  const footer = <FooterTabs navigation={navigation} activemenu="reports" forbadge={unreadcount} />
  const unavailable = lacksShownDay({ firstload, failed, record }, new Date())
  const view = recordView(unavailable ? null : attendance, processing, failure)
  if (view === 'loading') return <LoadingScreen />
  if (view === 'blank') return null
  if (view === 'failed') {
    return (
      <RecordUnavailable
        title={TITLE}
        message={failure ?? ''}
        onRetry={() => fetchDay(firstload ? dateText(new Date()) : date)}
        right={options}
        footer={footer}
      />
    )
  }

  const day = shownDay({ firstload, failed, recordDate: record.date }, new Date())

  return (
    <View style={styles.page}>
      <TitleBar title={TITLE} right={options} />
      <DateField day={day} text={dateText(day)} onPick={pick} />
      <SectionList
        style={styles.list}
        // Rows hold nothing to tab to: the list itself takes focus, to scroll by keyboard.
        focusable
        sections={daySections(attendance)}
        keyExtractor={(entry, index) => `${readNumberOrText(entry.subject)}:${index}`}
        renderSectionHeader={({ section }) => <Text style={styles.divider}>{section.title}</Text>}
        renderItem={({ item, section }) => (
          <View style={styles.row}>
            <Text style={styles.subject}>{readNumberOrText(item.subject)}</Text>
            {section.kind === 'timespent' ? (
              <Text style={styles.value}>{`${readNumberOrText(item.attendance)} `}</Text>
            ) : (
              <Badge code={item.attendance} />
            )}
          </View>
        )}
        ListFooterComponent={
          showsNoAttendance(attendance) ? (
            <Text style={styles.empty}>[No Attendance Data Found]</Text>
          ) : null
        }
        stickySectionHeadersEnabled={false}
      />
      {footer}
    </View>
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
  empty: { padding: 24, textAlign: 'center', color: color.textSecondary },
}))
