/*
 * Draws a single page: a title bar whose left button opens the navigation drawer, and below it the
 * release version taken from the configuration.
 */
import { View } from 'react-native'
import { Text } from 'react-native-paper'

import type { ScreenProps } from '../../navigation/routes'
import { RELEASE_VERSION } from '../../shell/config'
import { themedStyles } from '../../theme/themedStyles'
import { TitleBar } from '../../ui/TitleBar'

/** Which release of the client is running. */
export function AboutScreen({ navigation }: ScreenProps<'/about'>) {
  // The sheet is assigned further down the module; that order works because the component runs
  // after the module has been evaluated.
  const styles = useStyles()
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

const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.background },
  content: { padding: 20 },
  text: { color: color.text },
}))
