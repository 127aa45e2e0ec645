import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

/**
 * The client's outermost view. The web leaves the gesture system to the signed-in
 * screens (GestureArea), so that the entrance screens load without it.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>
}

const styles = StyleSheet.create({
  root: { flex: 1 },
})
