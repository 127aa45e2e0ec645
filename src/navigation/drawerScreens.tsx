/**
 * The drawer's screens away from the dashboard. Phones (and tests) take them whole with
 * the bundle; the web fetches each area's code when one of its screens is first shown
 * (drawerScreens.web.ts).
 */
import type { ComponentProps, ComponentType } from 'react'

import { ProfileCardScreen } from '../Home/ProfileCardScreen'
import { AboutScreen } from '../Session/AboutScreen'
import * as attendance from '../Session/attendance/attendanceScreens'
import * as grades from '../Session/grades/gradeScreens'
import { InboxScreen } from '../Session/inbox/InboxScreen'
import * as news from '../Session/news/newsScreens'
import { StudentProfileScreen } from '../Session/profile/StudentProfileScreen'
import * as statement from '../Session/statement/statementScreens'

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
