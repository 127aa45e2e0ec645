import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer'
import { Platform } from 'react-native'

import { drawerScreens as screen } from './drawerScreens'
import { HomeStack } from './HomeStack'
import type { DrawerRoutes } from './routes'
import { SideMenu } from './SideMenu'
import { addressBar } from '../platform/addressBar'
import { MenuPanel } from '../platform/MenuPanel'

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
      <Drawer.Screen name="/profile" component={screen.ProfileCardScreen} />
      <Drawer.Screen name="/about" component={screen.AboutScreen} />
      <Drawer.Screen name="/studentprofile" component={screen.StudentProfileScreen} />
      <Drawer.Screen name="/attendanceindex" component={screen.AttendanceByDateScreen} />
      <Drawer.Screen name="/attendancegate" component={screen.GateAttendanceScreen} />
      <Drawer.Screen name="/attendancesubject" component={screen.AttendanceBySubjectScreen} />
      <Drawer.Screen
        name="/attendancesubjectdetails"
        component={screen.SubjectAttendanceDetailsScreen}
      />
      <Drawer.Screen name="/attendanceteacher" component={screen.TeacherAttendanceScreen} />
      <Drawer.Screen name="/studentgrades" component={screen.GradesScreen} />
      <Drawer.Screen name="/studentgradesdetails" component={screen.GradeDetailsScreen} />
      <Drawer.Screen name="/accountview" component={screen.StatementScreen} />
      <Drawer.Screen name="/accounthistory" component={screen.TransactionsScreen} />
      <Drawer.Screen name="/schoolnews" component={screen.NewsListScreen} />
      <Drawer.Screen name="/schoolnewspage" component={screen.NewsPageScreen} />
      <Drawer.Screen name="/inbox" component={screen.InboxScreen} />
    </Drawer.Navigator>
  )
}
