import { StyleSheet } from 'react-native'

import { COLOR } from './theme'

/** Shared styles. */
export const STYLE = StyleSheet.create({
  fit: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  text: { color: COLOR.text },
  textSecondary: { color: COLOR.textSecondary },
  textInverse: { color: COLOR.textInverse },
  profile_listsize: { fontSize: 17.5 },
  profile_itemdivider: { color: '#999' },
})
