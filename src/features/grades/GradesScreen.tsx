/*
 * Frames a web page between the app's title bar and footer, choosing its address by the user id in
 * the store. The grades themselves are neither fetched nor held here.
 */
import { View } from 'react-native'

import { gradesPageAddress } from './gradesPage'
import { FooterTabs } from '../../navigation/FooterTabs'
import type { ScreenProps } from '../../navigation/routes'
import { WebPage } from '../../platform/WebPage'
import { useAppSelector, useUnreadNews } from '../../store/hooks'
import { themedStyles } from '../../theme/themedStyles'
import { TitleBar } from '../../ui/TitleBar'

/** The school's grades page for the signed-in student; the page does the rest. */
export function GradesScreen({ navigation }: ScreenProps<'/studentgrades'>) {
  const styles = useStyles()
  // Undefined while no user is in the store; the page is then left out, as its address can't be
  // built without an id. The check is against undefined, so an id of 0 would still load it.
  const userid = useAppSelector((state) => state.Auth.user?.id)
  const badge = useUnreadNews()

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

const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.background },
}))
