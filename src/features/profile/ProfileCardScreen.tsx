/*
 * Shows the signed-in user straight from the store and starts no request itself. Besides the user
 * it reads only `processing`, which swaps the menu icon for a spinner. The menu button opens the
 * drawer through `navigation` in either state.
 */
import { Pressable, Text, View } from 'react-native'
import { ActivityIndicator, Avatar, Card } from 'react-native-paper'

import { requestsOut } from './requestsOut'
import type { ScreenProps } from '../../navigation/routes'
import { DEFAULT_PICTURE_URL } from '../../shell/config'
import { useAppSelector } from '../../store/hooks'
import { themedStyles } from '../../theme/themedStyles'
import { useLook } from '../../theme/ThemeProvider'
import { Icon } from '../../ui/icons'

/** The signed-in user's picture, name and e-mail address, as the user record holds them. */
export function ProfileCardScreen({ navigation }: ScreenProps<'/profile'>) {
  const styles = useStyles()
  const { settings } = useLook()
  // May be missing, so each read below has a fallback: the name and e-mail become empty texts, the
  // picture the default one.
  const user = useAppSelector((state) => state.Auth.user)
  // Covers requests started elsewhere too: fetching the news turns the spinner on.
  const processing = useAppSelector(requestsOut)
  // A test for truth, not `??`: an empty picture text must also give the default, or the image
  // would get an empty address.
  const picture = user?.picture ? user.picture : DEFAULT_PICTURE_URL

  // The button isn't disabled while busy; its label stays 'Menu', and the busy state tells screen
  // readers what the spinner shows.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigation.openDrawer()}
          style={styles.menu}
          accessibilityRole="button"
          accessibilityLabel="Menu"
          accessibilityState={{ busy: processing }}
        >
          {processing ? (
            <ActivityIndicator size="small" color={settings.inverseSpinnerColor} />
          ) : (
            <Icon name="menu" size={26} color={settings.inverseTextColor} />
          )}
        </Pressable>
        <Avatar.Image
          size={120}
          source={{ uri: picture }}
          accessibilityRole="image"
          accessibilityLabel={`Picture of ${user?.name ?? 'the student'}`}
        />
        <Text style={styles.name} role="heading">
          {user?.name ?? ''}
        </Text>
      </View>
      <Card mode="contained" style={styles.card}>
        <Card.Content style={styles.cardContent}>
          <Text style={styles.label}>Email</Text>
          <Text style={styles.email}>{user?.email ?? ''}</Text>
        </Card.Content>
      </Card>
    </View>
  )
}

/**
 * `menu` is positioned absolutely, so it takes no room in the bar's centred column. Its fixed 48
 * by 48 box keeps the touch area the same when the icon gives way to the spinner.
 */
const useStyles = themedStyles((color, settings) => ({
  page: { flex: 1, backgroundColor: color.background },
  bar: {
    backgroundColor: settings.toolbarDefaultBg,
    alignItems: 'center',
    paddingTop: 40,
    paddingBottom: 24,
    gap: 12,
  },
  menu: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: color.inverse, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  card: { alignSelf: 'center', margin: 24, backgroundColor: 'transparent' },
  cardContent: { alignItems: 'center', gap: 4 },
  label: { fontSize: 13, color: color.textSecondary },
  email: { fontSize: 17, color: color.text },
}))
