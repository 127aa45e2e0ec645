import { Platform, type ViewStyle } from 'react-native'

/**
 * The least a pressable control measures in the browser, where there is no hit slop
 * to enlarge what the pointer can press. Phones keep each control's own size and slop.
 */
export const TARGET_SIZE: ViewStyle = Platform.select({
  web: { minWidth: 44, minHeight: 44 },
  default: {},
})
