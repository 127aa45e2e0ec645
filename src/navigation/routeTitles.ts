import type { DrawerRoutes, HomeRoutes, MainRoutes } from './routes'
import type { EntranceRoutes } from '../features/entrance/routes'
import { displayName } from '../shell/identity'

type RouteName = keyof EntranceRoutes | keyof MainRoutes | keyof DrawerRoutes | keyof HomeRoutes

/**
 * What each screen is called, as its title bar says where it has one; the modal page
 * shows whatever its caller draws, and has no name of its own.
 */
export const ROUTE_TITLES: Record<RouteName, string | undefined> = {
  '/welcome': 'Welcome',
  '/login': 'Log in',
  '/signup': 'Sign up',
  '/password-reset': 'Reset Password',
  '/main': 'Home',
  '/modal': undefined,
  '/home': 'Home',
  '/': 'Home',
  '/changepassword': 'Change Password',
  '/profile': 'Profile Card',
  '/about': 'About',
  '/studentprofile': 'Student Profile',
  '/attendanceindex': 'Attendance by Date',
  '/attendancegate': 'Gate Attendance',
  '/attendancesubject': 'Attendance by Subject',
  '/attendancesubjectdetails': 'Attendance by Subject',
  '/attendanceteacher': 'Attendance for Teachers',
  '/studentgrades': 'Grades',
  '/studentgradesdetails': 'Grades Details',
  '/accountview': 'Statement of Account',
  '/accounthistory': 'Transactions',
  '/schoolnews': 'Recent News',
  '/schoolnewspage': 'Recent News',
  '/inbox': 'Messages',
}

/** The browser tab's title: the screen, then the client ("Statement of Account – ORVENDALE"). */
export function documentTitle(routeName: string | undefined): string {
  const title = routeName === undefined ? undefined : ROUTE_TITLES[routeName as RouteName]
  return title === undefined ? displayName : `${title} – ${displayName}`
}

/** The navigation containers' option for the browser tab's title. */
export const TAB_TITLE = {
  formatter: (_: unknown, route?: { name: string }) => documentTitle(route?.name),
}
