import { Platform, type TextStyle } from 'react-native'

/**
 * A text without blanks, such as a web address, that is wider than its box breaks at
 * any letter instead of running out of it. Phones break such a text by themselves;
 * the browser needs telling.
 */
export const WRAP_ANYWHERE: TextStyle = Platform.select({
  web: { overflowWrap: 'anywhere' } as TextStyle,
  default: {},
})

/**
 * For a button's label that the toolkit keeps to one line: in the browser that line is
 * cut short with an ellipsis where the label is wider than the button, so there it
 * wraps instead. Phones shrink nothing and keep the toolkit's line.
 */
export const WRAP_LABEL: TextStyle = Platform.select({
  web: { whiteSpace: 'normal', overflowWrap: 'anywhere', textAlign: 'center' } as TextStyle,
  default: {},
})
