/*
 * Holds the rows and list styles that the profile's lists have in common. The two row components
 * draw only what they are given, with private styles, while listStyles is exported for lists that
 * build their own rows.
 */
import type { ReactNode } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { STYLE } from '../../app/style'
import { COLOR } from '../../app/theme'

/** A divider row naming the rows below it. */
export function DividerRow({ children }: { children: ReactNode }) {
  // The children are placed inside a Text, so they should be text; the heading role lets a screen
  // reader announce the row as a section title.
  return (
    <View style={styles.divider} role="heading">
      <Text style={styles.dividerText}>{children}</Text>
    </View>
  )
}

/** A row with a small label above its value. */
export function LabelledRow({ label, value }: { label: string; value: string }) {
  // The row is drawn even when the value is an empty string, leaving the label alone.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[STYLE.profile_listsize, styles.value]}>{value}</Text>
    </View>
  )
}

/**
 * Shared styles: a change here shows in each list that uses them.
 */
export const listStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLOR.white },
  empty: { padding: 24, textAlign: 'center', color: COLOR.textSecondary },
  small: { fontSize: 13, color: COLOR.textSecondary },
})

const styles = StyleSheet.create({
  divider: {
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
    backgroundColor: COLOR.background,
  },
  dividerText: { fontSize: 13, fontWeight: 'bold', color: COLOR.textSecondary, letterSpacing: 0.5 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.off,
    backgroundColor: COLOR.white,
  },
  label: { fontSize: 12, color: COLOR.textSecondary },
  value: { color: COLOR.text, marginTop: 2 },
})
