import { placeholderScreen } from '../../navigation/PlaceholderScreen'

export const AttendanceByDateScreen = placeholderScreen('Attendance by Date')
