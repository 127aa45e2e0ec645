/*
 * Makes a screen component for a given title: a title bar whose menu button opens the drawer,
 * above a fixed line of text.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

import { TitleBar } from './TitleBar'

/** A stand-in for a screen that has not been built yet. */
export function placeholderScreen(title: string) {
  // Each call returns a new component type, so call it outside rendering; a new type on each draw
  // would remount the screen.
  return function PlaceholderScreen() {
    const navigation = useNavigation()
    return (
      <View style={styles.page}>
        <TitleBar
          title={title}
          left={{
            icon: 'menu',
            label: 'Menu',
            onPress: () => navigation.dispatch(DrawerActions.openDrawer()),
          }}
        />
        <Text style={styles.text}>Placeholder: this page is not built yet.</Text>
      </View>
    )
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  text: { padding: 24 },
})
