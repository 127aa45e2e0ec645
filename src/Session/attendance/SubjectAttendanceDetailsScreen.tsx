/*
 * Shows the attendance of the one subject named in the route's parameters. `useSubjectDetails`
 * requests the details and hands out a record only when it belongs to that subject; `recordView`
 * then decides between the failure page, the loading screen and the details. The details are a
 * summary with count badges above a list of class days, whose header carries the total time spent.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer'
import { useCallback } from 'react'
import { FlatList, StyleSheet, Text, View } from 'react-native'

import { countBadges, statusBadge } from './statusBadge'
import { PillRow, StatusPill } from './StatusPill'
import { classDays, subjectNameOf, subjectTitle } from './subjectRules'
import { useSubjectDetails } from './useSubjectDetails'
import { LoadingScreen } from '../../app/LoadingScreen'
import { themedStyles } from '../../app/themedStyles'
import { FooterTabs } from '../../navigation/FooterTabs'
import { RecordUnavailable } from '../../navigation/RecordUnavailable'
import { recordView } from '../../navigation/recordView'
import type { DrawerNavigation, DrawerRoutes } from '../../navigation/routes'
import { TitleBar } from '../../navigation/TitleBar'
import { useBackTo } from '../../navigation/useBackTo'
import { useAppSelector } from '../../store/hooks'
import { readNumberOrText } from '../../store/readers'

/**
 * The app's own `DrawerNavigation` replaces the library's navigation type; `route` keeps the type
 * derived from the route name.
 */
type Props = Omit<DrawerScreenProps<DrawerRoutes, '/attendancesubjectdetails'>, 'navigation'> & {
  navigation: DrawerNavigation
}

const TITLE = 'Attendance by Subject'

/** One subject's counts, total time spent and class days. */
export function SubjectAttendanceDetailsScreen({ navigation, route }: Props) {
  const styles = useStyles()
  const unreadcount = useAppSelector((state) => state.Session.newsunreadcount)
  // This name is the key for the whole page: it is what gets requested and what the stored details
  // are matched against. The code in the parameters is used for the title only.
  const subjectname = subjectNameOf(route.params)
  const { record, processing, failure, retry } = useSubjectDetails(subjectname)

  // Memoised so that `useBackTo` gets the same function on each render while `navigation` stays
  // the same; the title bar's arrow shares it, so both lead to the subject list.
  const backToList = useCallback(() => navigation.navigate('/attendancesubject'), [navigation])
  useBackTo(backToList)
  const back = { icon: 'arrow-back', label: 'Back', onPress: backToList }

  // Built before the branches because the failure page and the details page both carry it.
  const footer = <FooterTabs navigation={navigation} activemenu="reports" forbadge={unreadcount} />
  // The early returns below must stay after the hooks, which React needs to run in the same order
  // on each render.
  const view = recordView(record, processing, failure)
  if (view === 'failed') {
    return (
      <RecordUnavailable
        title={TITLE}
        message={failure ?? ''}
        onRetry={retry}
        left={back}
        footer={footer}
      />
    )
  }
  // Until this subject's rows are in, the loading screen: the page is never blank.
  if (view !== 'record' || record === null) return <LoadingScreen />

  return (
    <View style={styles.page}>
      <TitleBar title={TITLE} left={back} />
      <View style={styles.summary}>
        <View style={styles.summaryText}>
          <Text style={styles.title}>
            {subjectTitle(route.params?.subjectcode, route.params?.subjectname)}
          </Text>
          <Text style={styles.schedule}>{readNumberOrText(record.schedule)}</Text>
        </View>
        <PillRow pills={countBadges(record.present, record.absent, record.late)} />
      </View>
      <FlatList
        style={styles.list}
        // Rows hold nothing to tab to: the list itself takes focus, to scroll by keyboard.
        focusable
        data={classDays(record)}
        keyExtractor={(day, index) => `${readNumberOrText(day.date)}:${index}`}
        ListHeaderComponent={
          <View style={[styles.row, styles.divider]}>
            <Text style={[styles.left, styles.bold]}>Total Time Spent</Text>
            <Text style={styles.bold}>{readNumberOrText(record.totaltimespent)}</Text>
          </View>
        }
        renderItem={({ item }) => {
          // An unknown code has no badge, and the row then shows its date alone: "P" gives the
          // Present pill, "p" gives none.
          const badge = statusBadge(item.status)
          return (
            <View style={styles.row}>
              <Text style={styles.left}>{readNumberOrText(item.date)}</Text>
              {badge && <StatusPill {...badge} />}
            </View>
          )
        }}
      />
      {footer}
    </View>
  )
}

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
