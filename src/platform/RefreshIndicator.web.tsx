/*
 * Lays an indeterminate progress bar over the top edge of the parent while `refreshing` holds.
 */
import { StyleSheet, View } from 'react-native'
import { ProgressBar } from 'react-native-paper'

import { usePlatformInks } from './platformInks'
import type { RefreshIndicatorProps } from './RefreshIndicator'

export function RefreshIndicator({ refreshing, label }: RefreshIndicatorProps) {
  // Read before the early return, because React needs the same hooks to run on every render.
  const bar = usePlatformInks().progress
  // Drawn only while needed: a faded bar would still read as busy.
  if (!refreshing) return null
  return (
    <View style={styles.edge} pointerEvents="none">
      <ProgressBar indeterminate color={bar} accessibilityLabel={label} />
    </View>
  )
}

RefreshIndicator satisfies (props: RefreshIndicatorProps) => unknown

/**
 * Absolute placement keeps the content below from shifting as the bar comes and goes.
 */
const styles = StyleSheet.create({
  edge: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
})
