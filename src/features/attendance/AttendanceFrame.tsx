import { STUDENT_OPTIONS } from './attendanceOptions'
import { useAttendanceOptions } from './useAttendanceOptions'
import type { DrawerNavigation } from '../../navigation/routes'
import { RecordFrame, type RecordFrameProps } from '../../ui/RecordFrame'

export type AttendanceFrameProps<R> = Omit<RecordFrameProps<R>, 'right' | 'tab' | 'navigation'> & {
  navigation: DrawerNavigation
}

/**
 * The page of a student's attendance screen: a record frame whose title bar carries the
 * "ATTENDANCE OPTIONS" menu, over a footer with the Attendance tab on view.
 */
export function AttendanceFrame<R>({ navigation, ...frame }: AttendanceFrameProps<R>) {
  const options = useAttendanceOptions(navigation, STUDENT_OPTIONS)
  return <RecordFrame {...frame} navigation={navigation} right={options} tab="reports" />
}
