/**
 * The drawer's screens away from the dashboard. Phones (and tests) take them whole with
 * the bundle; the web fetches each area's code when one of its screens is first shown
 * (drawerScreens.web.ts).
 */
import type { ComponentProps, ComponentType } from 'react'

import { AboutScreen } from '../features/about/AboutScreen'
import * as attendance from '../features/attendance/attendanceScreens'
import * as grades from '../features/grades/gradeScreens'
import { InboxScreen } from '../features/inbox/InboxScreen'
import * as news from '../features/news/newsScreens'
import { ProfileCardScreen } from '../features/profile/ProfileCardScreen'
import { StudentProfileScreen } from '../features/profile/StudentProfileScreen'
import * as statement from '../features/statement/statementScreens'

export const drawerScreens = {
  ProfileCardScreen,
  AboutScreen,
  ...attendance,
  ...grades,
  InboxScreen,
  ...news,
  StudentProfileScreen,
  ...statement,
}

/** What either half gives: each screen, drawn from the same props. */
export type DrawerScreens = {
  [Name in keyof typeof drawerScreens]: ComponentType<ComponentProps<(typeof drawerScreens)[Name]>>
}
