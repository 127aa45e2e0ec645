import type { DrawerNavigationProp } from '@react-navigation/drawer'
import type {
  CompositeNavigationProp,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import type { ReactNode } from 'react'

import type { gradeActivities, Sent, StatementRecord } from '../api/schemas'

export type HomeRoutes = {
  '/': undefined
  '/changepassword': { logo?: string } | undefined
}

/** The drawer's routes, in order, with the parameters each one reads. */
export type DrawerRoutes = {
  '/home': NavigatorScreenParams<HomeRoutes> | undefined
  '/profile': undefined
  '/about': undefined
  '/studentprofile': undefined
  '/attendanceindex': undefined
  '/attendancegate': undefined
  '/attendancesubject': undefined
  '/attendancesubjectdetails':
    { subjectcode?: string; subjectname?: string; subjectid?: string | number } | undefined
  '/attendanceteacher': undefined
  '/studentgrades': undefined
  '/studentgradesdetails':
    | {
        subjectid?: string | number
        subjectname?: string
        average?: string | number
        term?: string | number
        activities?: Sent<typeof gradeActivities>
      }
    | undefined
  '/accountview': undefined
  '/accounthistory': { paymenthistory?: StatementRecord | null } | undefined
  '/schoolnews': undefined
  '/schoolnewspage': { id?: string | number } | undefined
  '/inbox': undefined
}

export type MainRoutes = {
  '/main': NavigatorScreenParams<DrawerRoutes> | undefined
  '/modal': { render?: (navigation: MainNavigation) => ReactNode } | undefined
}

export type MainNavigation = StackNavigationProp<MainRoutes>

/** The navigation handle of a drawer screen: drawer routes, and the main stack above. */
export type DrawerNavigation = CompositeNavigationProp<
  DrawerNavigationProp<DrawerRoutes>,
  MainNavigation
>

/** The props of a drawer screen: its route, and the handle that reaches the whole drawer. */
export interface ScreenProps<Name extends keyof DrawerRoutes> {
  navigation: DrawerNavigation
  route: RouteProp<DrawerRoutes, Name>
}
