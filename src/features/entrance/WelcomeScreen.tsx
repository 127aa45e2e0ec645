/*
 * Fills the screen with a short centred text; it takes no parameters and holds no state.
 */
import { StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

import { STYLE } from '../../theme/style'

export function WelcomeScreen() {
  return (
    <View style={[styles.page, STYLE.center]}>
      <Text>WIP</Text>
    </View>
  )
}

const styles = StyleSheet.create({ page: { flex: 1 } })
