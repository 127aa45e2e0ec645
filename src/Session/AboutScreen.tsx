/*
 * Shows the release text from the configuration under a title bar whose left button opens the
 * drawer. It fetches nothing and keeps no state.
 */
import { StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

import { RELEASE_VERSION } from '../app/config'
import { COLOR } from '../app/theme'
import type { ScreenProps } from '../navigation/routes'
import { TitleBar } from '../navigation/TitleBar'

/** Which release of the client is running. */
export function AboutScreen({ navigation }: ScreenProps<'/about'>) {
  return (
    <View style={styles.page}>
      <TitleBar
        title="About"
        left={{ icon: 'menu', label: 'Menu', onPress: () => navigation.openDrawer() }}
      />
      <View style={styles.content}>
        <Text variant="bodyLarge" style={styles.text}>{`Release:${RELEASE_VERSION}`}</Text>
      </View>
    </View>
  )
}

/**
 * Built once when the module loads, from the fixed COLOR table, so these colours do not change
 * while the client runs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  content: { padding: 20 },
  text: { color: COLOR.text },
})
