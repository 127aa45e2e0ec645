/*
 * Gives the signed-in navigators their parameter types, nested three deep: the main stack leads to
 * the drawer, and the drawer's home route to a list of its own. `NavigatorScreenParams` joins the
 * levels, so that a call naming an inner screen has its parameters checked. The route titles are
 * keyed by these types, so a route added here does not compile until it has an entry there.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer'
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import type { ReactNode } from 'react'

import type { Sent, StatementRecord } from '../store/records'

/** One graded activity, as the grade details receive it. */
export interface GradeActivity {
  activityname?: string
  activitydate?: string
  score?: string | number
}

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
        /**
         * Two levels of keys lead to each list of activities. When it comes from an address,
         * `parseRecord` checks only that the outermost value is an object, so the inner shape is
         * not assured.
         */
        activities?: Record<string, Record<string, GradeActivity[]>>
      }
    | undefined
  '/accountview': undefined
  '/accounthistory': { paymenthistory?: Sent<StatementRecord> | null } | undefined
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
