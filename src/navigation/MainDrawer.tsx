import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer'
import { Platform } from 'react-native'

import type { DrawerRoutes } from './routes'
import { SideMenu } from './SideMenu'
import { HomeStack } from '../Home/HomeStack'
import { ProfileCardScreen } from '../Home/ProfileCardScreen'
import { addressBar } from '../platform/addressBar'
import { MenuPanel } from '../platform/MenuPanel'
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

const Drawer = createDrawerNavigator<DrawerRoutes>()

function DrawerMenu(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open'
  return (
    <MenuPanel open={open} onClose={() => props.navigation.closeDrawer()}>
      <SideMenu {...props} />
    </MenuPanel>
  )
}

/**
 * The signed-in drawer. Its screens are created the first time their route is shown
 * and then live on, hidden, until sign-out. The edge swipe opens it on phones; the
 * navigation kit offers none in the browser, where the menu buttons do. In the browser
 * each screen shown is a step of the browser's history, so that its back button leads
 * back screen by screen, as the back arrows do; phones keep the kit's own back step.
 */
export function MainDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="/home"
      drawerContent={(props) => <DrawerMenu {...props} />}
      backBehavior={addressBar.present ? 'fullHistory' : undefined}
      screenOptions={{
        headerShown: false,
        lazy: true,
        drawerType: 'front',
        swipeEnabled: Platform.OS !== 'web',
      }}
    >
      <Drawer.Screen name="/home" component={HomeStack} />
      <Drawer.Screen name="/profile" component={ProfileCardScreen} />
      <Drawer.Screen name="/about" component={AboutScreen} />
      <Drawer.Screen name="/studentprofile" component={StudentProfileScreen} />
      <Drawer.Screen name="/attendanceindex" component={AttendanceByDateScreen} />
      <Drawer.Screen name="/attendancegate" component={GateAttendanceScreen} />
      <Drawer.Screen name="/attendancesubject" component={AttendanceBySubjectScreen} />
      <Drawer.Screen name="/attendancesubjectdetails" component={SubjectAttendanceDetailsScreen} />
      <Drawer.Screen name="/attendanceteacher" component={TeacherAttendanceScreen} />
      <Drawer.Screen name="/studentgrades" component={GradesScreen} />
      <Drawer.Screen name="/studentgradesdetails" component={GradeDetailsScreen} />
      <Drawer.Screen name="/accountview" component={StatementScreen} />
      <Drawer.Screen name="/accounthistory" component={TransactionsScreen} />
      <Drawer.Screen name="/schoolnews" component={NewsListScreen} />
      <Drawer.Screen name="/schoolnewspage" component={NewsPageScreen} />
      <Drawer.Screen name="/inbox" component={InboxScreen} />
    </Drawer.Navigator>
  )
}
