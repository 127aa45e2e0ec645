import { useCallback } from 'react'
import { FlatList, Text } from 'react-native'

import { NewsRow } from './NewsRow'
import { newsListView } from './newsRules'
import type { NewsItem } from '../../api/schemas'
import type { ScreenProps } from '../../navigation/routes'
import { themedStyles } from '../../theme/themedStyles'
import { RecordFrame } from '../../ui/RecordFrame'
import { useRecord, useShownStudent } from '../../ui/useRecord'

const TITLE = 'Recent News'
const INITIAL_ROWS = 12
const BATCH_ROWS = 6
const WINDOW_SCREENS = 5

/** The school's announcements, unread ones marked, each opening its page. */
export function NewsListScreen({ navigation }: ScreenProps<'/schoolnews'>) {
  const styles = useStyles()
  const student = useShownStudent()

  // The first fetch needs no pull indicator: the loading screen covers the list meanwhile,
  // from the first frame on, so that a stored list is not drawn only to be replaced at once.
  const screen = useRecord('news', {
    first: {},
    coverFirstFetch: student !== undefined,
    view: newsListView,
  })

  const open = useCallback(
    (item: NewsItem) => navigation.navigate('/schoolnewspage', { id: item.notificationID }),
    [navigation],
  )

  const renderItem = useCallback(
    ({ item }: { item: NewsItem }) => <NewsRow item={item} onOpen={open} />,
    [open],
  )

  return (
    <RecordFrame
      screen={screen}
      title={TITLE}
      navigation={navigation}
      tab="news"
      refreshable
      style={styles.page}
    >
      {(news, refreshControl) => (
        <FlatList
          style={styles.list}
          data={news.news}
          keyExtractor={(item, index) => `${String(item.notificationID)}:${index}`}
          renderItem={renderItem}
          // About one screen first, then small batches in a window of two screens each way:
          // a long list then scrolls without long pauses to draw rows far off screen.
          initialNumToRender={INITIAL_ROWS}
          maxToRenderPerBatch={BATCH_ROWS}
          windowSize={WINDOW_SCREENS}
          ListEmptyComponent={<Text style={styles.empty}>There are no announcements yet.</Text>}
          refreshControl={refreshControl}
        />
      )}
    </RecordFrame>
  )
}

const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.surface },
  list: { flex: 1 },
  empty: { padding: 16, color: color.textSecondary, textAlign: 'center' },
}))
