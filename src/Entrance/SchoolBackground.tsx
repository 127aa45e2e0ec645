import type { ReactNode } from 'react'
import { ImageBackground, ScrollView, StyleSheet } from 'react-native'

import { BASE_URL } from '../app/config'

const BACKGROUND = { uri: `${BASE_URL}assets/school/mbg.jpg` }

/**
 * The school's picture behind an entrance page, filling the screen. The page fills the
 * screen as well, and scrolls where it is taller (a short or zoomed window), so that no
 * field or button is left below the edge.
 */
export function SchoolBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground source={BACKGROUND} resizeMode="cover" style={styles.fill}>
      <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </ImageBackground>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 }, grow: { flexGrow: 1 } })
