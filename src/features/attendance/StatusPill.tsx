/*
 * Turns pairs of label and tone into coloured text badges, alone or in a row that wraps. The tone
 * is used directly as a key into the styles at the end, so a new tone needs a style of the same
 * name.
 */
import { Text, View } from 'react-native'

import type { Pill } from './statusBadge'
import { themedStyles } from '../../theme/themedStyles'

/** A status or count badge. */
export function StatusPill({ label, tone }: Pill) {
  const styles = useStyles()
  return <Text style={[styles.pill, styles[tone]]}>{label}</Text>
}

/** Badges side by side, at the right of their row. */
export function PillRow({ pills }: { pills: Pill[] }) {
  // The label is also the React key, so labels within one row must differ.
  const styles = useStyles()
  return (
    <View style={styles.row}>
      {pills.map((pill) => (
        <StatusPill key={pill.label} {...pill} />
      ))}
    </View>
  )
}

const useStyles = themedStyles((color) => ({
  pill: {
    color: color.white,
    fontSize: 13,
    fontWeight: 'bold',
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 6 },
  present: { backgroundColor: color.status.present },
  absent: { backgroundColor: color.status.absent },
  late: { backgroundColor: color.status.late },
}))
