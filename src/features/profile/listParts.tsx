/*
 * Holds the row components and themed styles that the profile's lists are built from. Both
 * components read their colours from the current theme through a private style hook, while a
 * second hook is exported for lists that draw their own rows, as the subjects list does.
 */
import type { ReactNode } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { STYLE } from '../../theme/style'
import { themedStyles } from '../../theme/themedStyles'

/** A divider row naming the rows below it. */
export function DividerRow({ children }: { children: ReactNode }) {
  const styles = useStyles()
  return (
    <View style={styles.divider} role="heading">
      <Text style={styles.dividerText}>{children}</Text>
    </View>
  )
}

/** A row with a small label above its value. */
export function LabelledRow({ label, value }: { label: string; value: string }) {
  const styles = useStyles()
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[STYLE.profile_listsize, styles.value]}>{value}</Text>
    </View>
  )
}

/**
 * The list style's flex: 1 lets a list fill the height its parent gives it, so that it scrolls
 * inside the tab.
 */
export const useListStyles = themedStyles((color) => ({
  list: { flex: 1, backgroundColor: color.surface },
  empty: { padding: 24, textAlign: 'center', color: color.textSecondary },
  small: { fontSize: 13, color: color.textSecondary },
}))

/**
 * Labelled rows use the surface colour and dividers the background colour, which sets the two
 * apart.
 */
const useStyles = themedStyles((color) => ({
  divider: {
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
    backgroundColor: color.background,
  },
  dividerText: { fontSize: 13, fontWeight: 'bold', color: color.textSecondary, letterSpacing: 0.5 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.off,
    backgroundColor: color.surface,
  },
  label: { fontSize: 12, color: color.textSecondary },
  value: { color: color.text, marginTop: 2 },
}))
