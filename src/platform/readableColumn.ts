import { Platform, type ViewStyle } from 'react-native'

/** About a phone's width: lines and rows stay short enough to read across. */
export const COLUMN_WIDTH = 600

/**
 * In a browser window wider than a phone the client keeps to a centred column of
 * about a phone's width, so that a label and its value are not a screen apart; in a
 * narrower window, and on phones, it fills the width as before.
 */
export const READABLE_COLUMN: ViewStyle = Platform.select({
  web: { width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' },
  default: {},
})
