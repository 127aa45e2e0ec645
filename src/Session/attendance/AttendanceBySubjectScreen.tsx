/*
 * Lists the student's subjects as cards read from the store, after asking the server for them on
 * mount. The request's result is not used directly: the rows, the progress and the failure are
 * each selected from the store, and recordView turns the three into one view. Loading, blank and
 * failed views return early, so the list is drawn only for what remains. Pressing a card navigates
 * to the details route with parameters made from its entry.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer'
import { useCallback, useEffect } from 'react'
import { FlatList, View } from 'react-native'

import { STUDENT_OPTIONS } from './attendanceOptions'
import { SubjectCard } from './SubjectCard'
import { detailsParams, subjectEntries, type SubjectEntry } from './subjectRules'
import { useAttendanceOptions } from './useAttendanceOptions'
import { LoadingScreen } from '../../app/LoadingScreen'
import { themedStyles } from '../../app/themedStyles'
import { FooterTabs } from '../../navigation/FooterTabs'
import { RecordUnavailable } from '../../navigation/RecordUnavailable'
import { recordView } from '../../navigation/recordView'
import type { DrawerNavigation, DrawerRoutes } from '../../navigation/routes'
import { TitleBar } from '../../navigation/TitleBar'
import { useAppDispatch, useAppSelector, useFailure, useProcessing } from '../../store/hooks'
import { $fetchAttendanceSubject } from '../../store/Session'

/**
 * Keeps the route prop of the drawer's screen type but swaps its navigation for the app's own
 * type.
 */
type Props = Omit<DrawerScreenProps<DrawerRoutes, '/attendancesubject'>, 'navigation'> & {
  navigation: DrawerNavigation
}

const TITLE = 'Attendance by Subject'
/**
 * Both useProcessing and useFailure look the request up by this key, so it has to match the name
 * the store records the request under.
 */
const OPERATION = 'Session.fetchAttendanceSubject'

/** A card per subject with its schedule and counts; a card opens the subject's class days. */
export function AttendanceBySubjectScreen({ navigation }: Props) {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const userid = useAppSelector((state) => state.Auth.user?.id)
  const subjects = useAppSelector((state) => state.Session.attendancesubject)
  const unreadcount = useAppSelector((state) => state.Session.newsunreadcount)
  const processing = useProcessing(OPERATION)
  const failure = useFailure(OPERATION)
  const options = useAttendanceOptions(navigation, STUDENT_OPTIONS)

  // Used on mount and by the retry button alike. Without a user id it does nothing.
  const fetchSubjects = useCallback(() => {
    if (userid !== undefined) void dispatch($fetchAttendanceSubject(userid))
  }, [dispatch, userid])

  // Runs on mount and again whenever the user id changes, since that gives fetchSubjects a new
  // identity.
  useEffect(fetchSubjects, [fetchSubjects])

  // Keeps one identity while navigation stays the same, so every card receives the same handler
  // across renders.
  const open = useCallback(
    (entry: SubjectEntry) => navigation.navigate('/attendancesubjectdetails', detailsParams(entry)),
    [navigation],
  )

  const footer = <FooterTabs navigation={navigation} activemenu="reports" forbadge={unreadcount} />
  // The early returns must stay below the hooks above, because React needs the same hooks called
  // in the same order on every render.
  const view = recordView(subjects, processing, failure)
  if (view === 'loading') return <LoadingScreen />
  if (view === 'blank') return null
  if (view === 'failed') {
    return (
      <RecordUnavailable
        title={TITLE}
        message={failure ?? ''}
        onRetry={fetchSubjects}
        right={options}
        footer={footer}
      />
    )
  }

  // The index ends each key so that two entries with the same code and subjectid still get
  // distinct keys.
  return (
    <View style={styles.page}>
      <TitleBar title={TITLE} right={options} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={subjectEntries(subjects)}
        keyExtractor={(entry, index) => `${String(entry.code)}:${String(entry.subjectid)}:${index}`}
        renderItem={({ item }) => <SubjectCard entry={item} onOpen={open} />}
      />
      {footer}
    </View>
  )
}

const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.background },
  list: { flex: 1, backgroundColor: color.groundMuted },
  content: { paddingBottom: 10 },
}))
