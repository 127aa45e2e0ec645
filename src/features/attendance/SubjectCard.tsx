/*
 * Draws one subject as a card in two parts: the upper one is a button that hands the whole entry
 * back to the caller, the lower one holds the count badges and does not react to a press.
 */
import { memo } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { countBadges } from './statusBadge'
import { PillRow } from './StatusPill'
import { subjectTitle } from './subjectRules'
import type { SubjectAttendanceEntry } from '../../api/schemas'
import { themedStyles } from '../../theme/themedStyles'

export interface SubjectCardProps {
  /**
   * Compared by identity in memo, so an entry changed in place would not be redrawn; new counts
   * need a new object.
   */
  entry: SubjectAttendanceEntry
  /**
   * Receives the entry as an argument, so one stable function can serve a whole list of cards
   * without defeating memo.
   */
  onOpen: (entry: SubjectAttendanceEntry) => void
}

/** One subject: its title and schedule open the details; its counts sit below. */
export const SubjectCard = memo(function SubjectCard({ entry, onOpen }: SubjectCardProps) {
  const styles = useStyles()
  const title = subjectTitle(entry.code, entry.name)
  // The counts go to countBadges by position, in the order present, absent, late; here the middle
  // one is named absences.
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.upper}
        onPress={() => onOpen(entry)}
        // Named by its visible title and schedule.
        accessibilityRole="button"
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.schedule}>{entry.schedule}</Text>
      </Pressable>
      <View style={styles.lower}>
        <PillRow pills={countBadges(entry.present, entry.absences, entry.late)} />
      </View>
    </View>
  )
})

/**
 * Elevation gives the shadow on Android and the shadow values give it on iOS, so a change of depth
 * has to touch both.
 */
const useStyles = themedStyles((color) => ({
  card: {
    backgroundColor: color.surface,
    borderRadius: 4,
    marginHorizontal: 10,
    marginTop: 10,
    elevation: 1,
    shadowColor: color.black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  upper: { padding: 12, gap: 4 },
  title: { fontWeight: 'bold', fontSize: 15, color: color.text },
  schedule: { fontSize: 12, color: color.textMuted },
  lower: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.background,
  },
}))
