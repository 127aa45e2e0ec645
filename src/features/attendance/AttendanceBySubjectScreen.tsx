/*
 * Draws the subjects as a scrolling list of cards and opens a subject's details from its card. The
 * record from useRecord goes to AttendanceFrame, which passes it to the render function below; a
 * pressed card hands its entry back to open, where detailsParams turns it into the route's
 * parameters.
 */
import { useCallback } from 'react'
import { FlatList } from 'react-native'

import { AttendanceFrame } from './AttendanceFrame'
import { EmptyListText } from './EmptyListText'
import { SubjectCard } from './SubjectCard'
import { detailsParams, NO_SUBJECTS_TEXT } from './subjectRules'
import type { SubjectAttendanceEntry } from '../../api/schemas'
import type { ScreenProps } from '../../navigation/routes'
import { themedStyles } from '../../theme/themedStyles'
import { useRecord } from '../../ui/useRecord'

const TITLE = 'Attendance by Subject'

/** A card per subject with its schedule and counts; a card opens the subject's class days. */
export function AttendanceBySubjectScreen({ navigation }: ScreenProps<'/attendancesubject'>) {
  const styles = useStyles()
  const screen = useRecord('subjectAttendance', { first: {} })

  // Keeps one identity while navigation stays the same, so a new render does not by itself give
  // the cards a new onOpen.
  const open = useCallback(
    (entry: SubjectAttendanceEntry) =>
      navigation.navigate('/attendancesubjectdetails', detailsParams(entry)),
    [navigation],
  )

  // Keys end in the index, so two entries with the same code and subjectid still get different
  // keys.
  return (
    <AttendanceFrame screen={screen} title={TITLE} navigation={navigation}>
      {(record) => (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={record}
          ListEmptyComponent={<EmptyListText text={NO_SUBJECTS_TEXT} />}
          keyExtractor={(entry, index) =>
            `${String(entry.code)}:${String(entry.subjectid)}:${index}`
          }
          renderItem={({ item }) => <SubjectCard entry={item} onOpen={open} />}
        />
      )}
    </AttendanceFrame>
  )
}

const useStyles = themedStyles((color) => ({
  list: { flex: 1, backgroundColor: color.groundMuted },
  content: { paddingBottom: 10 },
}))
