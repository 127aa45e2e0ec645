/*
 * Draws one conversation entry in one of two shapes, chosen by `isSchoolReply`. A reply keeps its
 * poster and date inside the card, while an own message has its status line below the card and
 * names no poster.
 */
import { StyleSheet, Text, View } from 'react-native'

import { isSchoolReply, statusWord } from './inboxRules'
import type { MessageEntry } from '../../api/schemas'
import { themedStyles } from '../../theme/themedStyles'

/** One message: the school's replies at the left, the user's own at the right. */
export function MessageCard({ entry }: { entry: MessageEntry }) {
  // Called before the branch, so that the hook runs on each draw whichever side is drawn.
  const styles = useStyles()
  if (isSchoolReply(entry)) {
    return (
      <View style={[styles.card, styles.reply]}>
        <Text style={styles.replyText}>{entry.message}</Text>
        <Text style={styles.replyMeta} numberOfLines={1}>
          {entry.postedby}
        </Text>
        <Text style={styles.replyMeta} numberOfLines={1}>
          {entry.date}
        </Text>
      </View>
    )
  }
  // An own entry with `isread` 0 reads, for example, "Delivered 2026-05-02 08:00" under its card.
  return (
    <View style={styles.ownColumn}>
      <View style={[styles.card, styles.own]}>
        <Text style={styles.ownText}>{entry.message}</Text>
      </View>
      <Text style={styles.status}>
        <Text style={styles.statusWord}>{statusWord(entry)}</Text> {entry.date}
      </Text>
    </View>
  )
}

/**
 * `card` holds what both sides share; `reply` or `own` follows it in the style array and adds the
 * colour.
 */
const useStyles = themedStyles((color) => ({
  card: { maxWidth: '80%', borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12 },
  reply: {
    alignSelf: 'flex-start',
    backgroundColor: color.message.reply,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.edgeLight,
  },
  replyText: { fontSize: 15, color: color.text },
  replyMeta: { fontSize: 12, color: color.textSecondary, marginTop: 2 },
  ownColumn: { alignSelf: 'flex-end', alignItems: 'flex-end', maxWidth: '100%' },
  own: { backgroundColor: color.message.own },
  ownText: { fontSize: 15, color: color.white },
  status: { fontSize: 11, color: color.textFaint, marginTop: 2 },
  statusWord: { fontWeight: 'bold' },
}))
