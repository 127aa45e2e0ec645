import { StyleSheet } from 'react-native'

import { themedStyles } from './themedStyles'

/** Shared layout. */
export const STYLE = StyleSheet.create({
  fit: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  profile_listsize: { fontSize: 17.5 },
})

/** Shared text colours, in the look drawn now. */
export const useSharedStyles = themedStyles((color) => ({
  text: { color: color.text },
  textSecondary: { color: color.textSecondary },
  textInverse: { color: color.textInverse },
  profile_itemdivider: { color: color.off },
}))
