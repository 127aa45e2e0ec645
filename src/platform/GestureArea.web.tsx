import type { ReactNode } from 'react'
import { StyleSheet } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'

/** The gesture system's root for the signed-in screens (see GestureArea.tsx). */
export function GestureArea({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.area}>{children}</GestureHandlerRootView>
}

const styles = StyleSheet.create({
  area: { flex: 1 },
})
