import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native'

import type { Look, Palette, ThemeSettings } from './theme'
import { useLook } from './ThemeProvider'

type Styles = Readonly<Record<string, ViewStyle | TextStyle | ImageStyle>>

export interface ThemedStyles<T> {
  /** The sheet of the look drawn now. */
  (): T
  /** The sheet of one look, for a class component that reads the look from its context. */
  of(look: Look): T
}

/**
 * A style sheet written once against the palette, made for each look the first time that
 * look is drawn: `const useStyles = themedStyles((color) => ({ … }))`, then
 * `const styles = useStyles()` in the component.
 */
export function themedStyles<T extends Styles>(
  build: (color: Palette, settings: Readonly<ThemeSettings>) => T,
): ThemedStyles<T> {
  const made = new Map<Look, T>()
  const of = (look: Look): T => {
    const sheet = made.get(look) ?? StyleSheet.create(build(look.color, look.settings))
    made.set(look, sheet)
    return sheet
  }
  const useStyles = () => of(useLook())
  return Object.assign(useStyles, { of })
}
