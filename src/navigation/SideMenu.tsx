import type { DrawerContentComponentProps } from '@react-navigation/drawer'
import { DrawerContentScrollView } from '@react-navigation/drawer'
import { Pressable, Text, View } from 'react-native'
import { Avatar } from 'react-native-paper'

import { errorMessage } from '../api/toolkit'
import { StudentSwitcher } from '../features/students/StudentSwitcher'
import { WRAP_ANYWHERE } from '../platform/textWrap'
import { $addStudent, $logout } from '../store/Auth'
import { useAppDispatch, useAppSelector } from '../store/hooks'
import { themedStyles } from '../theme/themedStyles'
import { useLook } from '../theme/ThemeProvider'
import { Icon } from '../ui/icons'
import { toast } from '../ui/notices'
import { StudentMark } from '../ui/StudentMark'

/** The side-menu entry marked as current for the drawer's route, if any. */
export function currentEntry(
  routeName: string | undefined,
): '/profile' | '/home' | '/about' | undefined {
  return routeName === '/profile' || routeName === '/home' || routeName === '/about'
    ? routeName
    : undefined
}

/**
 * Marks the current entry for assistive technology in the browser too, which ignores
 * `accessibilityState`; "aria-current" is the ARIA mark for a button, which cannot be
 * "selected". Phones ignore the attribute and read the state.
 */
function currentMark(current: boolean): object {
  return current ? { 'aria-current': 'page' } : {}
}

interface EntryProps {
  label: string
  icon: string
  current?: boolean
  onPress: () => void
}

function Entry({ label, icon, current = false, onPress }: EntryProps) {
  const styles = useStyles()
  const { color } = useLook()
  const ink = current ? color.textInverse : color.text
  return (
    <Pressable
      style={[styles.entry, current && styles.current]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: current }}
      {...currentMark(current)}
    >
      <Icon name={icon} size={22} color={ink} />
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </Pressable>
  )
}

/**
 * The drawer's content: the signed-in user's card, four entries, the students kept on the
 * device when there are several, "Add student" and "Logout".
 */
export function SideMenu({ navigation, state }: DrawerContentComponentProps) {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const user = useAppSelector((root) => root.Auth.user)
  const several = useAppSelector((root) => root.Auth.students.length > 1)
  const current = currentEntry(state.routes[state.index]?.name)

  // Choosing the page already shown changes no route, and the drawer would stay open.
  const show = (route: '/profile' | '/home' | '/about') => {
    navigation.navigate(route)
    navigation.closeDrawer()
  }

  // With the menu open, the drawer's own back step would only close it.
  const goBack = () => {
    navigation.closeDrawer()
    if (navigation.canGoBack()) navigation.goBack()
  }

  const logout = () => {
    dispatch($logout()).then(
      () => toast('success', 'Goodbye!'),
      (error: unknown) => toast('failure', errorMessage(error)),
    )
  }

  return (
    <DrawerContentScrollView contentContainerStyle={styles.menu}>
      <Pressable
        style={[styles.user, current === '/profile' && styles.current]}
        onPress={() => show('/profile')}
        accessibilityRole="button"
        // Named by what it shows, so voice control can say it; the hint tells where it leads.
        accessibilityLabel={user ? undefined : 'Profile card'}
        accessibilityHint="Opens your profile card"
        accessibilityState={{ selected: current === '/profile' }}
        {...currentMark(current === '/profile')}
      >
        {user && several ? (
          <StudentMark student={user} size={48} />
        ) : user?.picture ? (
          <Avatar.Image size={48} source={{ uri: user.picture }} accessibilityIgnoresInvertColors />
        ) : (
          <Avatar.Icon size={48} icon="person" />
        )}
        <View style={styles.userText}>
          <Text style={[styles.name, current === '/profile' && styles.inverse]}>
            {user?.name ?? ''}
          </Text>
          <Text style={[styles.email, current === '/profile' && styles.inverse, WRAP_ANYWHERE]}>
            {user?.email ?? ''}
          </Text>
        </View>
      </Pressable>
      <Entry label="Home" icon="home" current={current === '/home'} onPress={() => show('/home')} />
      <Entry
        label="About"
        icon="information-circle"
        current={current === '/about'}
        onPress={() => show('/about')}
      />
      <Entry label="Go Back" icon="information-circle" onPress={goBack} />
      <StudentSwitcher onSwitch={() => navigation.closeDrawer()} />
      <Entry label="Add student" icon="person-add" onPress={() => dispatch($addStudent())} />
      <Entry label="Logout" icon="log-out" onPress={logout} />
    </DrawerContentScrollView>
  )
}

const useStyles = themedStyles((color, settings) => ({
  menu: { paddingTop: 0 },
  user: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  userText: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: color.text },
  email: { fontSize: 13, color: color.textSecondary },
  inverse: { color: color.textInverse },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  current: { backgroundColor: settings.listItemSelected },
  label: { fontSize: 16 },
}))
