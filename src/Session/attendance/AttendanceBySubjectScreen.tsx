/*
 * Lists the signed-in student's subjects as cards, with the subjects read from the session store.
 * `useRecordScreen` ties the stored list to its request, and `RecordFrame` hands the list to the
 * render function when there is one to show. Pressing a card passes its entry back to `open`,
 * which turns it into the parameters of the details screen.
 */
import { useCallback } from 'react'
import { FlatList } from 'react-native'

import { STUDENT_OPTIONS } from './attendanceOptions'
import { SubjectCard } from './SubjectCard'
import { detailsParams } from './subjectRules'
import { useAttendanceOptions } from './useAttendanceOptions'
import type { SubjectAttendanceEntry } from '../../api/schemas'
import { themedStyles } from '../../app/themedStyles'
import { RecordFrame } from '../../navigation/RecordFrame'
import type { ScreenProps } from '../../navigation/routes'
import { useRecordScreen } from '../../navigation/useRecordScreen'
import { useAppDispatch, useAppSelector } from '../../store/hooks'
import { $fetchAttendanceSubject, SESSION_KEYS } from '../../store/Session'

const TITLE = 'Attendance by Subject'

/** A card per subject with its schedule and counts; a card opens the subject's class days. */
export function AttendanceBySubjectScreen({ navigation }: ScreenProps<'/attendancesubject'>) {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const userid = useAppSelector((state) => state.Auth.user?.id)
  const subjects = useAppSelector((state) => state.Session.attendancesubject)
  const options = useAttendanceOptions(navigation, STUDENT_OPTIONS)

  // Sends nothing and returns undefined while no user is signed in; a change of user id makes a
  // new callback.
  const fetchSubjects = useCallback(() => {
    if (userid !== undefined) return dispatch($fetchAttendanceSubject(userid))
  }, [dispatch, userid])

  // No separate first fetch is given, since this request depends on the user alone and not on a
  // chosen day.
  const screen = useRecordScreen({
    operation: SESSION_KEYS.fetchAttendanceSubject,
    record: subjects,
    fetch: fetchSubjects,
  })

  // One function serves all the cards, because each passes its own entry; it stays the same
  // between renders as long as `navigation` does.
  const open = useCallback(
    (entry: SubjectAttendanceEntry) =>
      navigation.navigate('/attendancesubjectdetails', detailsParams(entry)),
    [navigation],
  )

  // Row keys end in the index, so entries with missing or repeated ids still differ: two with
  // neither code nor subject id become undefined:undefined:0 and undefined:undefined:1.
  return (
    <RecordFrame
      screen={screen}
      title={TITLE}
      right={options}
      navigation={navigation}
      tab="reports"
    >
      {(record) => (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={record}
          keyExtractor={(entry, index) =>
            `${String(entry.code)}:${String(entry.subjectid)}:${index}`
          }
          renderItem={({ item }) => <SubjectCard entry={item} onOpen={open} />}
        />
      )}
    </RecordFrame>
  )
}

/**
 * The bottom padding is on the content, not the list, so it scrolls along and appears after the
 * last card.
 */
const useStyles = themedStyles((color) => ({
  list: { flex: 1, backgroundColor: color.groundMuted },
  content: { paddingBottom: 10 },
}))
