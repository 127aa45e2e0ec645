/**
 * The drawer's screens away from the dashboard. Phones (and tests) take them whole with
 * the bundle; the web loads each when it is first shown (drawerScreens.web.ts).
 */
import type { ComponentProps, ComponentType } from 'react'

import { ProfileCardScreen } from '../Home/ProfileCardScreen'
import { AboutScreen } from '../Session/AboutScreen'
import { AttendanceByDateScreen } from '../Session/attendance/AttendanceByDateScreen'
import { AttendanceBySubjectScreen } from '../Session/attendance/AttendanceBySubjectScreen'
import { GateAttendanceScreen } from '../Session/attendance/GateAttendanceScreen'
import { SubjectAttendanceDetailsScreen } from '../Session/attendance/SubjectAttendanceDetailsScreen'
import { TeacherAttendanceScreen } from '../Session/attendance/TeacherAttendanceScreen'
import { GradeDetailsScreen } from '../Session/grades/GradeDetailsScreen'
import { GradesScreen } from '../Session/grades/GradesScreen'
import { InboxScreen } from '../Session/inbox/InboxScreen'
import { NewsListScreen } from '../Session/news/NewsListScreen'
import { NewsPageScreen } from '../Session/news/NewsPageScreen'
import { StudentProfileScreen } from '../Session/profile/StudentProfileScreen'
import { StatementScreen } from '../Session/statement/StatementScreen'
import { TransactionsScreen } from '../Session/statement/TransactionsScreen'

export const drawerScreens = {
  ProfileCardScreen,
  AboutScreen,
  AttendanceByDateScreen,
  AttendanceBySubjectScreen,
  GateAttendanceScreen,
  SubjectAttendanceDetailsScreen,
  TeacherAttendanceScreen,
  GradeDetailsScreen,
  GradesScreen,
  InboxScreen,
  NewsListScreen,
  NewsPageScreen,
  StudentProfileScreen,
  StatementScreen,
  TransactionsScreen,
}

/** What either half gives: each screen, drawn from the same props. */
export type DrawerScreens = {
  [Name in keyof typeof drawerScreens]: ComponentType<ComponentProps<(typeof drawerScreens)[Name]>>
}
