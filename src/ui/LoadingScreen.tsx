/*
 * Lays two full-size layers over the themed page, the logo and then the spinner, with the
 * spinner's colour passed as a prop because it is not part of the style sheet.
 */
import { StyleSheet, View } from 'react-native'
import { ActivityIndicator } from 'react-native-paper'

import { LogoHeader } from './LogoHeader'
import { STYLE } from '../theme/style'
import { themedStyles } from '../theme/themedStyles'
import { useLook } from '../theme/ThemeProvider'

/** The logo in the middle of the screen and a spinner in the middle of its lower half. */
export function LoadingScreen() {
  const styles = useStyles()
  const { color } = useLook()
  return (
    <View style={styles.page} testID="loading-screen">
      <LogoHeader style={StyleSheet.absoluteFill} />
      <View style={STYLE.fit} pointerEvents="none">
        <View style={styles.half} />
        <View style={[styles.half, STYLE.center]}>
          <ActivityIndicator
            size="large"
            color={color.spinner}
            style={styles.spinner}
            accessibilityLabel="Loading"
          />
        </View>
      </View>
    </View>
  )
}

/**
 * Two equal `half` views place the spinner: on a page 800 high each takes 400, so its centre lies
 * at 600.
 */
const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.background },
  half: { flex: 1 },
  spinner: { margin: 16 },
}))
