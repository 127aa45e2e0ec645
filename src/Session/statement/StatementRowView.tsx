/*
 * Draws one row of the statement, either a heading or an amount. The row's kind decides which: a
 * heading is a single text, while an amount has a badge, a label and a value side by side.
 */
import { StyleSheet, Text, View } from 'react-native'

import type { StatementRow } from './statementRows'
import { Icon } from '../../app/icons'
import { COLOR } from '../../app/theme'

/**
 * Width and height of the badge; half of it, 16, is the corner radius that makes it a circle
 * around the icon of 18.
 */
const BADGE_SIZE = 32

/** One statement row: the badge (or its empty space), the label, and the amount at the right. */
export function StatementRowView({ row }: { row: StatementRow }) {
  // Headings leave first, since the icon and value read below belong to amount rows only.
  if (row.kind === 'heading') {
    return (
      <Text style={styles.heading} role="heading">
        {row.label}
      </Text>
    )
  }
  // The badge box is laid out even without an icon, just unfilled, so labels start at the same
  // distance from the left edge.
  return (
    <View style={styles.row}>
      <View style={[styles.badge, row.icon && { backgroundColor: row.color }]}>
        {row.icon && <Icon name={row.icon} size={18} color={COLOR.white} />}
      </View>
      <Text style={[styles.label, row.labelInColor && { color: row.color }]}>{row.label}</Text>
      <Text style={[styles.value, { color: row.color }]}>{row.value}</Text>
    </View>
  )
}

/**
 * The label takes the free width, while the value does not shrink and is held to half the row.
 */
const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 6,
    fontSize: 13,
    fontWeight: 'bold',
    color: COLOR.textSecondary,
    backgroundColor: COLOR.background,
  },
  // On a narrow or zoomed window the amount moves below the label, at the right.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: COLOR.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.off,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontSize: 15, color: COLOR.text },
  value: {
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'right',
    flexShrink: 0,
    maxWidth: '50%',
    marginLeft: 'auto',
  },
})
