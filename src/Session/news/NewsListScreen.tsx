import type { RouteProp } from '@react-navigation/native'
import { useCallback, useEffect, useMemo, useState } from 'react'
import { FlatList, RefreshControl, Text, View } from 'react-native'

import { NewsRow } from './NewsRow'
import { newsItemsOf, newsListView, type NewsItem } from './newsRules'
import { LoadingScreen } from '../../app/LoadingScreen'
import { themedStyles } from '../../app/themedStyles'
import { FooterTabs } from '../../navigation/FooterTabs'
import { RecordUnavailable } from '../../navigation/RecordUnavailable'
import { refreshAction } from '../../navigation/refreshAction'
import type { DrawerNavigation, DrawerRoutes } from '../../navigation/routes'
import { TitleBar } from '../../navigation/TitleBar'
import { useAppDispatch, useAppSelector, useFailure, useProcessing } from '../../store/hooks'
import { $fetchNews } from '../../store/Session'

// The footer moves across the whole drawer, so the handle is the drawer's composite one.
interface Props {
  navigation: DrawerNavigation
  route: RouteProp<DrawerRoutes, '/schoolnews'>
}

const TITLE = 'Recent News'
const INITIAL_ROWS = 12
const BATCH_ROWS = 6
const WINDOW_SCREENS = 5

/** The school's announcements, unread ones marked, each opening its page. */
export function NewsListScreen({ navigation }: Props) {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const userid = useAppSelector((state) => state.Auth.user?.id)
  const news = useAppSelector((state) => state.Session.news)
  const unreadcount = useAppSelector((state) => state.Session.newsunreadcount)
  const processing = useProcessing('Session.fetchNews')
  const failure = useFailure('Session.fetchNews')
  const [refreshing, setRefreshing] = useState(false)

  const _onRefresh = useCallback(async () => {
    if (userid === undefined) return
    setRefreshing(true)
    await dispatch($fetchNews(userid))
    setRefreshing(false)
  }, [dispatch, userid])

  // The first fetch needs no pull indicator: the loading screen covers the list meanwhile,
  // from the first frame on, so that a stored list is not drawn only to be replaced at once.
  const [firstFetched, setFirstFetched] = useState(userid === undefined)
  useEffect(() => {
    if (userid !== undefined) void dispatch($fetchNews(userid)).then(() => setFirstFetched(true))
  }, [dispatch, userid])

  const open = useCallback(
    (item: NewsItem) => navigation.navigate('/schoolnewspage', { id: item.notificationID }),
    [navigation],
  )

  const renderItem = useCallback(
    ({ item }: { item: NewsItem }) => <NewsRow item={item} onOpen={open} />,
    [open],
  )

  // One list per stored record: a new one on every render would redraw each row's cell.
  const items = useMemo(() => newsItemsOf(news), [news])

  const footer = <FooterTabs navigation={navigation} activemenu="news" forbadge={unreadcount} />
  const view = newsListView(news, processing || !firstFetched, failure)
  if (view === 'loading') return <LoadingScreen />
  if (view === 'blank') return null
  if (view === 'failed') {
    return (
      <RecordUnavailable
        title={TITLE}
        message={failure ?? ''}
        onRetry={() => void _onRefresh()}
        footer={footer}
      />
    )
  }

  return (
    <View style={styles.page}>
      <TitleBar title={TITLE} right={refreshAction(() => void _onRefresh())} />
      <FlatList
        style={styles.list}
        data={items}
        keyExtractor={(item, index) => `${String(item.notificationID)}:${index}`}
        renderItem={renderItem}
        // About one screen first, then small batches in a window of two screens each way:
        // a long list then scrolls without long pauses to draw rows far off screen.
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={BATCH_ROWS}
        windowSize={WINDOW_SCREENS}
        ListEmptyComponent={<Text style={styles.empty}>There are no announcements yet.</Text>}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void _onRefresh()} />
        }
      />
      {footer}
    </View>
  )
}

const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.surface },
  list: { flex: 1 },
  empty: { padding: 16, color: color.textSecondary, textAlign: 'center' },
}))
