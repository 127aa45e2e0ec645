import type { DrawerScreens } from './drawerScreens'
import { splitScreen } from '../app/splitScreen'

// One fetch per area: screens of an area share most of their code, and code that two
// fetched parts share would otherwise be loaded with the page, at start.
const attendance = () => import('../Session/attendance/attendanceScreens')
const grades = () => import('../Session/grades/gradeScreens')
const news = () => import('../Session/news/newsScreens')
const statement = () => import('../Session/statement/statementScreens')

/** The drawer's screens away from the dashboard, each area fetched when first shown. */
export const drawerScreens = {
  ProfileCardScreen: splitScreen(() =>
    import('../Home/ProfileCardScreen').then((module) => module.ProfileCardScreen),
  ),
  AboutScreen: splitScreen(() =>
    import('../Session/AboutScreen').then((module) => module.AboutScreen),
  ),
  AttendanceByDateScreen: splitScreen(() =>
    attendance().then((module) => module.AttendanceByDateScreen),
  ),
  AttendanceBySubjectScreen: splitScreen(() =>
    attendance().then((module) => module.AttendanceBySubjectScreen),
  ),
  GateAttendanceScreen: splitScreen(() =>
    attendance().then((module) => module.GateAttendanceScreen),
  ),
  SubjectAttendanceDetailsScreen: splitScreen(() =>
    attendance().then((module) => module.SubjectAttendanceDetailsScreen),
  ),
  TeacherAttendanceScreen: splitScreen(() =>
    attendance().then((module) => module.TeacherAttendanceScreen),
  ),
  GradeDetailsScreen: splitScreen(() => grades().then((module) => module.GradeDetailsScreen)),
  GradesScreen: splitScreen(() => grades().then((module) => module.GradesScreen)),
  InboxScreen: splitScreen(() =>
    import('../Session/inbox/InboxScreen').then((module) => module.InboxScreen),
  ),
  NewsListScreen: splitScreen(() => news().then((module) => module.NewsListScreen)),
  NewsPageScreen: splitScreen(() => news().then((module) => module.NewsPageScreen)),
  StudentProfileScreen: splitScreen(() =>
    import('../Session/profile/StudentProfileScreen').then((module) => module.StudentProfileScreen),
  ),
  StatementScreen: splitScreen(() => statement().then((module) => module.StatementScreen)),
  TransactionsScreen: splitScreen(() => statement().then((module) => module.TransactionsScreen)),
} satisfies DrawerScreens
