import type { DrawerNavigationProp } from '@react-navigation/drawer'
import type {
  CompositeNavigationProp,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import type { ReactNode } from 'react'

export type HomeRoutes = {
  '/': undefined
  '/changepassword': undefined
}

/**
 * The drawer's routes, in order, with the parameters each one reads: what an address may
 * name. Records one screen hands another travel apart from them (`handOver.tsx`).
 */
export type DrawerRoutes = {
  '/home': NavigatorScreenParams<HomeRoutes> | undefined
  '/profile': undefined
  '/about': undefined
  /** The open tab, as its key. */
  '/studentprofile': { tab?: string } | undefined
  /** The day picked, as year-month-day. */
  '/attendanceindex': { date?: string } | undefined
  /** The month chosen: "1" to "12", and its year. */
  '/attendancegate': { month?: string; year?: string } | undefined
  '/attendancesubject': undefined
  '/attendancesubjectdetails':
    { subjectcode?: string; subjectname?: string; subjectid?: string | number } | undefined
  '/attendanceteacher': undefined
  '/studentgrades': undefined
  '/studentgradesdetails': undefined
  '/accountview': undefined
  '/accounthistory': undefined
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
