import { placeholderScreen } from '../../navigation/PlaceholderScreen'

export const AttendanceBySubjectScreen = placeholderScreen('Attendance by Subject')
