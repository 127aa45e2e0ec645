import { useEffect, useRef, useState } from 'react'
import { Text, View } from 'react-native'

import { newsIdKey, newsPageAddress } from './newsRules'
import { FooterTabs } from '../../navigation/FooterTabs'
import type { ScreenProps } from '../../navigation/routes'
import { WebPage } from '../../platform/WebPage'
import { useAppDispatch, useAppSelector, useProcessing } from '../../store/hooks'
import { $fetchNewsData, SESSION_KEYS } from '../../store/Session'
import { themedStyles } from '../../theme/themedStyles'
import { useBackArrow } from '../../ui/backArrow'
import { LoadingScreen } from '../../ui/LoadingScreen'
import { TitleBar } from '../../ui/TitleBar'
import { useBackTo } from '../../ui/useBackTo'

const TITLE = 'Recent News'

/**
 * One announcement as the school's page. Opening an item tells the school it was read;
 * the reply brings the fresh list and unread count. The same item again asks nothing.
 */
export function NewsPageScreen({ navigation, route }: ScreenProps<'/schoolnewspage'>) {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const userid = useAppSelector((state) => state.Auth.user?.id)
  const news = useAppSelector((state) => state.Session.news)
  const unreadcount = useAppSelector((state) => state.Session.newsunreadcount)
  const processing = useProcessing(SESSION_KEYS.fetchNewsData)
  const id = route.params?.id
  const key = newsIdKey(id)
  // The item last asked for; kept apart from the drawn one so a repeat asks nothing.
  const requested = useRef<string | undefined>(undefined)
  const [drawn, setDrawn] = useState<string | undefined>(undefined)

  useEffect(() => {
    if (key === undefined || userid === undefined || key === requested.current) return
    requested.current = key
    setDrawn(key)
    void dispatch($fetchNewsData(userid, key))
  }, [dispatch, key, userid])

  const backToList = useBackArrow(navigation, '/schoolnews')
  useBackTo(backToList)

  // Until its request has started, an item's page is not drawn: it loads after the reply.
  if (processing || (userid !== undefined && key !== drawn)) return <LoadingScreen />
  if (news === null) return null

  return (
    <View style={styles.page}>
      <TitleBar title={TITLE} left={{ icon: 'arrow-back', label: 'Back', onPress: backToList }} />
      {key === undefined || userid === undefined ? (
        <View style={styles.missing} role="alert">
          <Text style={styles.missingText}>
            No announcement was chosen. Go back to the news list and pick one to read.
          </Text>
        </View>
      ) : (
        <WebPage address={newsPageAddress(userid, key)} title={TITLE} />
      )}
      <FooterTabs navigation={navigation} activemenu="news" forbadge={unreadcount} />
    </View>
  )
}

const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.surface },
  missing: { flex: 1, justifyContent: 'center', padding: 24 },
  missingText: { textAlign: 'center', fontSize: 16, color: color.text },
}))
