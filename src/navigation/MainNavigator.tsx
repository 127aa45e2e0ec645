import { StyleSheet, View } from 'react-native'
import { Button, Text } from 'react-native-paper'

import { $logout } from '../store/Auth'
import { useAppDispatch } from '../store/hooks'

/** Placeholder for the signed-in screens until the drawer and its routes land. */
export function MainNavigator() {
  const dispatch = useAppDispatch()
  return (
    <View style={styles.page}>
      <Text variant="titleLarge">Signed in (placeholder)</Text>
      <Button mode="contained" onPress={() => dispatch($logout())} accessibilityRole="button">
        Logout
      </Button>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
})
