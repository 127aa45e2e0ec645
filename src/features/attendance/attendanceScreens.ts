/** The attendance screens, which the web fetches together when the first of them is shown. */
export { AttendanceByDateScreen } from './AttendanceByDateScreen'
export { AttendanceBySubjectScreen } from './AttendanceBySubjectScreen'
export { GateAttendanceScreen } from './GateAttendanceScreen'
export { SubjectAttendanceDetailsScreen } from './SubjectAttendanceDetailsScreen'
export { TeacherAttendanceScreen } from './TeacherAttendanceScreen'
