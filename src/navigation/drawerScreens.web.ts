import type { DrawerScreens } from './drawerScreens'
import { splitScreen } from '../app/splitScreen'

/** The drawer's screens away from the dashboard, each fetched when it is first shown. */
export const drawerScreens = {
  ProfileCardScreen: splitScreen(() =>
    import('../Home/ProfileCardScreen').then((module) => module.ProfileCardScreen),
  ),
  AboutScreen: splitScreen(() =>
    import('../Session/AboutScreen').then((module) => module.AboutScreen),
  ),
  AttendanceByDateScreen: splitScreen(() =>
    import('../Session/attendance/AttendanceByDateScreen').then(
      (module) => module.AttendanceByDateScreen,
    ),
  ),
  AttendanceBySubjectScreen: splitScreen(() =>
    import('../Session/attendance/AttendanceBySubjectScreen').then(
      (module) => module.AttendanceBySubjectScreen,
    ),
  ),
  GateAttendanceScreen: splitScreen(() =>
    import('../Session/attendance/GateAttendanceScreen').then(
      (module) => module.GateAttendanceScreen,
    ),
  ),
  SubjectAttendanceDetailsScreen: splitScreen(() =>
    import('../Session/attendance/SubjectAttendanceDetailsScreen').then(
      (module) => module.SubjectAttendanceDetailsScreen,
    ),
  ),
  TeacherAttendanceScreen: splitScreen(() =>
    import('../Session/attendance/TeacherAttendanceScreen').then(
      (module) => module.TeacherAttendanceScreen,
    ),
  ),
  GradeDetailsScreen: splitScreen(() =>
    import('../Session/grades/GradeDetailsScreen').then((module) => module.GradeDetailsScreen),
  ),
  GradesScreen: splitScreen(() =>
    import('../Session/grades/GradesScreen').then((module) => module.GradesScreen),
  ),
  InboxScreen: splitScreen(() =>
    import('../Session/inbox/InboxScreen').then((module) => module.InboxScreen),
  ),
  NewsListScreen: splitScreen(() =>
    import('../Session/news/NewsListScreen').then((module) => module.NewsListScreen),
  ),
  NewsPageScreen: splitScreen(() =>
    import('../Session/news/NewsPageScreen').then((module) => module.NewsPageScreen),
  ),
  StudentProfileScreen: splitScreen(() =>
    import('../Session/profile/StudentProfileScreen').then((module) => module.StudentProfileScreen),
  ),
  StatementScreen: splitScreen(() =>
    import('../Session/statement/StatementScreen').then((module) => module.StatementScreen),
  ),
  TransactionsScreen: splitScreen(() =>
    import('../Session/statement/TransactionsScreen').then((module) => module.TransactionsScreen),
  ),
} satisfies DrawerScreens
