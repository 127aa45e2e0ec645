import type { ReactNode } from 'react'
import { Image, ScrollView, StyleSheet, View } from 'react-native'

import { BASE_URL } from '../../shell/config'
import { themedStyles } from '../../theme/themedStyles'

const BACKGROUND = { uri: `${BASE_URL}assets/school/mbg.jpg` }

/**
 * The school's picture behind an entrance page, filling the screen. The page fills the
 * screen as well, and scrolls where it is taller (a short or zoomed window), so that no
 * field or button is left below the edge. In the dark look a scrim dims the picture, so the
 * logo, the fields and the light text read on it.
 */
export function SchoolBackground({ children }: { children: ReactNode }) {
  const styles = useStyles()
  return (
    <View style={styles.fill} accessibilityIgnoresInvertColors>
      <Image source={BACKGROUND} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <ScrollView
        style={styles.scrim}
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  )
}

const useStyles = themedStyles((color) => ({
  fill: { flex: 1 },
  scrim: { backgroundColor: color.pictureScrim },
  grow: { flexGrow: 1 },
}))
