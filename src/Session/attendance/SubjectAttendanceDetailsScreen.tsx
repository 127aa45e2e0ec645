import { placeholderScreen } from '../../navigation/PlaceholderScreen'

export const SubjectAttendanceDetailsScreen = placeholderScreen('Attendance by Subject')
