import { placeholderScreen } from '../../navigation/PlaceholderScreen'

export const GateAttendanceScreen = placeholderScreen('Gate Attendance')
