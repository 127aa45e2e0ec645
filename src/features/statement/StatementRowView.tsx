/*
 * Draws a single row of the statement of account, either a section heading or a line with badge,
 * label and amount. The row's kind picks the layout, and its tone picks one colour from the
 * theme's statement palette that the badge, the amount and, when asked for, the label share. It
 * holds no state and shows label and value as they come.
 */
import { StyleSheet, Text, View } from 'react-native'

import type { StatementRow } from './statementRows'
import { themedStyles } from '../../theme/themedStyles'
import { useLook } from '../../theme/ThemeProvider'
import { Icon } from '../../ui/icons'

/**
 * Half of it is the corner radius, which makes the badge a circle.
 */
const BADGE_SIZE = 32

/** One statement row: the badge (or its empty space), the label, and the amount at the right. */
export function StatementRowView({ row }: { row: StatementRow }) {
  const styles = useStyles()
  const { color } = useLook()
  if (row.kind === 'heading') {
    return (
      <Text style={styles.heading} role="heading">
        {row.label}
      </Text>
    )
  }
  // Headings have returned by now, so the tone is looked up only for rows with an amount.
  const tone = color.statement[row.tone]
  // The badge view is drawn without an icon too: its fixed size keeps the labels in one column.
  return (
    <View style={styles.row}>
      <View style={[styles.badge, row.icon && { backgroundColor: tone }]}>
        {row.icon && <Icon name={row.icon} size={18} color={color.statement.badgeInk} />}
      </View>
      <Text style={[styles.label, row.labelInColor && { color: tone }]}>{row.label}</Text>
      <Text style={[styles.value, { color: tone }]}>{row.value}</Text>
    </View>
  )
}

const useStyles = themedStyles((color) => ({
  heading: {
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 6,
    fontSize: 13,
    fontWeight: 'bold',
    color: color.textSecondary,
    backgroundColor: color.background,
  },
  // On a narrow or zoomed window the amount moves below the label, at the right.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.off,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontSize: 15, color: color.text },
  value: {
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'right',
    flexShrink: 0,
    maxWidth: '50%',
    marginLeft: 'auto',
  },
}))
