/*
 * Shows the student's grades as a web page framed by the app's own title bar and footer tabs. The
 * signed-in user's id from the store determines the page address, so no grades are held or drawn
 * here.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer'
import type { CompositeScreenProps } from '@react-navigation/native'
import type { StackScreenProps } from '@react-navigation/stack'
import { View } from 'react-native'

import { gradesPageAddress } from './gradesPage'
import { themedStyles } from '../../app/themedStyles'
import { FooterTabs } from '../../navigation/FooterTabs'
import type { DrawerRoutes, MainRoutes } from '../../navigation/routes'
import { TitleBar } from '../../navigation/TitleBar'
import { WebPage } from '../../platform/WebPage'
import { useAppSelector } from '../../store/hooks'

/**
 * The screen sits in a drawer that is itself nested in a stack, so its navigation prop is typed
 * for the routes of both.
 */
type Props = CompositeScreenProps<
  DrawerScreenProps<DrawerRoutes, '/studentgrades'>,
  StackScreenProps<MainRoutes>
>

/** The school's grades page for the signed-in student; the page does the rest. */
export function GradesScreen({ navigation }: Props) {
  const styles = useStyles()
  // While no user is stored this is undefined, and the web page is not mounted, so no address is
  // built without an id.
  const userid = useAppSelector((state) => state.Auth.user?.id)
  const badge = useAppSelector((state) => state.Session.newsunreadcount)

  return (
    <View style={styles.page}>
      <TitleBar title="Grades" />
      <View style={styles.page}>
        {userid !== undefined && <WebPage address={gradesPageAddress(userid)} title="Grades" />}
      </View>
      <FooterTabs navigation={navigation} activemenu="grades" forbadge={badge} />
    </View>
  )
}

/**
 * The same style serves the outer column and the inner box, which lets the web page fill the space
 * between title bar and footer.
 */
const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.background },
}))
