/*
 * Draws the logo in an absolutely placed layer, which adds no size of its own, so the caller's
 * `style` must give the box its height.
 */
import { Dimensions, Image, PixelRatio, StyleSheet, View } from 'react-native'

import logo from './images/logo.png'
import type { StyleInput } from './props'
import { STYLE } from '../theme/style'

// Read once when the client loads.
const LOGO_SIZE = PixelRatio.roundToNearestPixel(Dimensions.get('window').width / 2)

export interface LogoHeaderProps {
  style?: StyleInput
}

/** The school logo, centred in its box. */
export function LogoHeader({ style }: LogoHeaderProps) {
  return (
    <View style={style}>
      <View style={[STYLE.fit, STYLE.center]}>
        <Image
          source={logo}
          resizeMode="contain"
          style={styles.logo}
          accessibilityRole="image"
          accessibilityLabel="School logo"
        />
      </View>
    </View>
  )
}

/**
 * A 390-wide window gives a 195 square, but a box 200 high caps its height at 120. The bottom
 * margin lifts the logo 12 above centre.
 */
const styles = StyleSheet.create({
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, maxHeight: '60%', marginBottom: 24 },
})
