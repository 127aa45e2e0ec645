import { memo } from 'react'
import { Image, Pressable, StyleSheet, Text, View } from 'react-native'

import { isUnread, postedLine } from './newsRules'
import type { NewsItem } from '../../api/schemas'
import { themedStyles } from '../../theme/themedStyles'
import { useLook } from '../../theme/ThemeProvider'
import { Icon } from '../../ui/icons'

const LOGO = require('./images/logo.png')

export interface NewsRowProps {
  item: NewsItem
  onOpen: (item: NewsItem) => void
}

/** One announcement: grey with a red mark while unread, white once read; redrawn only when its item changes. */
export const NewsRow = memo(function NewsRow({ item, onOpen }: NewsRowProps) {
  const styles = useStyles()
  const { color } = useLook()
  const unread = isUnread(item)
  const title = item.title
  const posted = postedLine(item)
  return (
    <Pressable
      style={[styles.row, unread ? styles.unread : styles.read]}
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      // The name says what the row shows, in its order, and then whether it is unread.
      accessibilityLabel={`${title}, ${posted}${unread ? ', unread' : ''}`}
    >
      <View style={styles.thumb}>
        <Image
          source={LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessible={false}
          importantForAccessibility="no"
        />
        {unread && (
          <View testID="unread-mark">
            <Icon name="ios-add-circle" size={14} color={color.news.mark} />
          </View>
        )}
      </View>
      <View style={styles.body}>
        {/* The blank keeps the title and the next line apart in what the row reads. */}
        <Text style={styles.title}>{`${title} `}</Text>
        <Text style={styles.posted}>{posted}</Text>
      </View>
    </Pressable>
  )
})

const useStyles = themedStyles((color) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.off,
  },
  unread: { backgroundColor: color.news.unread },
  read: { backgroundColor: color.news.read },
  thumb: { width: 48, alignItems: 'center', gap: 2 },
  logo: { width: 44, height: 44 },
  body: { flex: 1 },
  title: { fontSize: 16, color: color.text },
  posted: { fontSize: 12, color: color.textSecondary, marginTop: 2 },
}))
