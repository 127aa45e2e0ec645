import { StyleSheet, View } from 'react-native'
import { ActivityIndicator } from 'react-native-paper'

import { LogoHeader } from './LogoHeader'
import { STYLE } from './style'
import { COLOR } from './theme'

/** The logo in the middle of the screen and a spinner in the middle of its lower half. */
export function LoadingScreen() {
  return (
    <View style={styles.page} testID="loading-screen">
      <LogoHeader style={StyleSheet.absoluteFill} />
      <View style={STYLE.fit} pointerEvents="none">
        <View style={styles.half} />
        <View style={[styles.half, STYLE.center]}>
          <ActivityIndicator
            size="large"
            color="#cccccc"
            style={styles.spinner}
            accessibilityLabel="Loading"
          />
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  half: { flex: 1 },
  spinner: { margin: 16 },
})
