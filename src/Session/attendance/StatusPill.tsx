/*
 * Draws coloured badges from `Pill` values, singly or as a wrapping row.
 */
import { StyleSheet, Text, View } from 'react-native'

import type { Pill } from './statusBadge'
import { COLOR } from '../../app/theme'

/** A status or count badge. */
export function StatusPill({ label, color }: Pill) {
  return <Text style={[styles.pill, { backgroundColor: color }]}>{label}</Text>
}

/** Badges side by side, at the right of their row. */
export function PillRow({ pills }: { pills: Pill[] }) {
  // The label serves as the key, so labels within one row must differ; the count badges do, since
  // each starts with its own word.
  return (
    <View style={styles.row}>
      {pills.map((pill) => (
        <StatusPill key={pill.label} {...pill} />
      ))}
    </View>
  )
}

/**
 * `overflow: 'hidden'` makes the rounded corners clip the text's background.
 */
const styles = StyleSheet.create({
  pill: {
    color: COLOR.white,
    fontSize: 13,
    fontWeight: 'bold',
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 6 },
})
