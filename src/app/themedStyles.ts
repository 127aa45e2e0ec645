import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native'

import { LOOKS, type Palette, type Scheme, type ThemeSettings } from './theme'
import { useLook } from './ThemeProvider'

type Styles = Readonly<Record<string, ViewStyle | TextStyle | ImageStyle>>

export interface ThemedStyles<T> {
  /** The sheet of the look drawn now. */
  (): T
  /** The sheet of one look, for a class component that reads the look from its context. */
  of(scheme: Scheme): T
}

/**
 * A style sheet written once against the palette, made for each look the first time that
 * look is drawn: `const useStyles = themedStyles((color) => ({ … }))`, then
 * `const styles = useStyles()` in the component.
 */
export function themedStyles<T extends Styles>(
  build: (color: Palette, settings: Readonly<ThemeSettings>) => T,
): ThemedStyles<T> {
  const made: Partial<Record<Scheme, T>> = {}
  const of = (scheme: Scheme): T =>
    (made[scheme] ??= StyleSheet.create(build(LOOKS[scheme].color, LOOKS[scheme].settings)))
  const useStyles = () => of(useLook().scheme)
  return Object.assign(useStyles, { of })
}
