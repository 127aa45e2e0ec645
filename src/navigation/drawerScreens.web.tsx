import type { ComponentType } from 'react'

import type { DrawerScreens } from './drawerScreens'
import type { DrawerRoutes, ScreenProps } from './routes'
import { ROUTE_TITLES } from './routeTitles'
import { splitScreen } from '../ui/splitScreen'
import { TitleBar } from '../ui/TitleBar'

// One fetch per area: screens of an area share most of their code, and code that two
// fetched parts share would otherwise be loaded with the page, at start.
const attendance = () => import('../features/attendance/attendanceScreens')
const grades = () => import('../features/grades/gradeScreens')
const news = () => import('../features/news/newsScreens')
const statement = () => import('../features/statement/statementScreens')

/** A drawer screen fetched when first shown; failing, it keeps its title and the Menu button. */
function drawerScreen<Name extends keyof DrawerRoutes>(
  load: () => Promise<ComponentType<ScreenProps<Name>>>,
) {
  return splitScreen(load, ({ navigation, route }: ScreenProps<Name>) => (
    <TitleBar
      title={ROUTE_TITLES[route.name] ?? ''}
      left={{ icon: 'menu', label: 'Menu', onPress: () => navigation.openDrawer() }}
    />
  ))
}

/** The drawer's screens away from the dashboard, each area fetched when first shown. */
export const drawerScreens = {
  ProfileCardScreen: drawerScreen(() =>
    import('../features/profile/ProfileCardScreen').then((module) => module.ProfileCardScreen),
  ),
  AboutScreen: drawerScreen(() =>
    import('../features/about/AboutScreen').then((module) => module.AboutScreen),
  ),
  AttendanceByDateScreen: drawerScreen(() =>
    attendance().then((module) => module.AttendanceByDateScreen),
  ),
  AttendanceBySubjectScreen: drawerScreen(() =>
    attendance().then((module) => module.AttendanceBySubjectScreen),
  ),
  GateAttendanceScreen: drawerScreen(() =>
    attendance().then((module) => module.GateAttendanceScreen),
  ),
  SubjectAttendanceDetailsScreen: drawerScreen(() =>
    attendance().then((module) => module.SubjectAttendanceDetailsScreen),
  ),
  TeacherAttendanceScreen: drawerScreen(() =>
    attendance().then((module) => module.TeacherAttendanceScreen),
  ),
  GradeDetailsScreen: drawerScreen(() => grades().then((module) => module.GradeDetailsScreen)),
  GradesScreen: drawerScreen(() => grades().then((module) => module.GradesScreen)),
  InboxScreen: drawerScreen(() =>
    import('../features/inbox/InboxScreen').then((module) => module.InboxScreen),
  ),
  NewsListScreen: drawerScreen(() => news().then((module) => module.NewsListScreen)),
  NewsPageScreen: drawerScreen(() => news().then((module) => module.NewsPageScreen)),
  StudentProfileScreen: drawerScreen(() =>
    import('../features/profile/StudentProfileScreen').then(
      (module) => module.StudentProfileScreen,
    ),
  ),
  StatementScreen: drawerScreen(() => statement().then((module) => module.StatementScreen)),
  TransactionsScreen: drawerScreen(() => statement().then((module) => module.TransactionsScreen)),
} satisfies DrawerScreens
