/*
 * Shows one subject's attendance. The route's params give a subject name, the details hook is
 * called with it, and the frame takes the hook's result and passes the details to the function
 * that draws them. The subject code plays no part in that lookup and appears only in the title.
 * The title bar's arrow and the device's back button share one handler, which leads to the subject
 * list.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native'

import { countBadges, statusBadge } from './statusBadge'
import { PillRow, StatusPill } from './StatusPill'
import { subjectNameOf, subjectTitle } from './subjectRules'
import { useSubjectDetails } from './useSubjectDetails'
import type { ScreenProps } from '../../navigation/routes'
import { themedStyles } from '../../theme/themedStyles'
import { useBackArrow } from '../../ui/backArrow'
import { RecordFrame } from '../../ui/RecordFrame'
import { useBackTo } from '../../ui/useBackTo'

const TITLE = 'Attendance by Subject'

/** One subject's counts, total time spent and class days. */
export function SubjectAttendanceDetailsScreen({
  navigation,
  route,
}: ScreenProps<'/attendancesubjectdetails'>) {
  const styles = useStyles()
  // The params may be absent, so they go whole to subjectNameOf, and the title further down reads
  // them with optional chaining.
  const screen = useSubjectDetails(subjectNameOf(route.params))

  const backToList = useBackArrow(navigation, '/attendancesubject')
  useBackTo(backToList)
  const back = { icon: 'arrow-back', label: 'Back', onPress: backToList }

  // Days are keyed by date and index, as in 12/01/2026:0, so two classes on one date still get
  // different keys. The total time is the list's header and scrolls away with the days, while the
  // summary above stays in place.
  return (
    <RecordFrame
      screen={screen}
      title={TITLE}
      left={back}
      navigation={navigation}
      tab="reports"
      style={styles.page}
    >
      {(details) => (
        <>
          <View style={styles.summary}>
            <View style={styles.summaryText}>
              <Text style={styles.title}>
                {subjectTitle(route.params?.subjectcode, route.params?.subjectname)}
              </Text>
              <Text style={styles.schedule}>{details.schedule}</Text>
            </View>
            <PillRow pills={countBadges(details.present, details.absent, details.late)} />
          </View>
          <FlatList
            style={styles.list}
            // Rows hold nothing to tab to: the list itself takes focus, to scroll by keyboard.
            focusable
            data={details.days}
            keyExtractor={(day, index) => `${day.date}:${index}`}
            ListHeaderComponent={
              <View style={[styles.row, styles.divider]}>
                <Text style={[styles.left, styles.bold]}>Total Time Spent</Text>
                <Text style={styles.bold}>{details.totaltimespent}</Text>
              </View>
            }
            renderItem={({ item }) => {
              // A status without a badge, such as 'E', leaves the row with its date alone.
              const badge = statusBadge(item.status)
              return (
                <View style={styles.row}>
                  <Text style={styles.left}>{item.date}</Text>
                  {badge && <StatusPill {...badge} />}
                </View>
              )
            }}
          />
        </>
      )}
    </RecordFrame>
  )
}

/**
 * The list takes the height the summary leaves, which bounds it so that it can scroll. In a row,
 * left takes the spare width and pushes the time or badge to the right edge.
 */
const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.surface },
  summary: { gap: 8, padding: 12, backgroundColor: color.groundMuted },
  summaryText: { gap: 4 },
  title: { fontWeight: 'bold', fontSize: 15, color: color.text },
  schedule: { fontSize: 12, color: color.textMuted },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.background,
  },
  divider: { backgroundColor: color.background },
  left: { flex: 1, fontSize: 15, color: color.text },
  bold: { fontWeight: 'bold', color: color.text },
}))
