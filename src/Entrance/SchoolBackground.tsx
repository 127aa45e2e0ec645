import type { ReactNode } from 'react'
import { ImageBackground, StyleSheet } from 'react-native'

import { BASE_URL } from '../app/config'

const BACKGROUND = { uri: `${BASE_URL}assets/school/mbg.jpg` }

/** The school's picture behind an entrance page, filling the screen. */
export function SchoolBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground source={BACKGROUND} resizeMode="cover" style={styles.fill}>
      {children}
    </ImageBackground>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
