import { MD3LightTheme, type MD3Theme } from 'react-native-paper'

/** The palette. */
export const COLOR = {
  debug: 'rgba(0,0,0,0.1)',
  background: '#F0F1F6',
  primary: '#333333',
  primaryDark: '#455A64',
  accent: '#FFC107',
  inverse: '#FAFAFA',
  primaryButton: '#009B95',
  success: '#2ECC71',
  error: '#E74C3C',
  off: '#999999',
  text: '#040404',
  textSecondary: '#333333',
  textInverse: '#FAFAFA',
  textSecondaryInverse: '#CCCCCC',
  white: '#FFFFFF',
  black: '#000000',
  info: '#3498DB',
  warning: '#F1C40F',
} as const

/** The client's named theme settings, applied to the UI toolkit's theme below. */
export const THEME = Object.freeze({
  brandPrimary: COLOR.primary,
  textColor: COLOR.text,
  inverseTextColor: COLOR.textInverse,
  toolbarDefaultBg: COLOR.primary,
  iosStatusbar: 'light-content',
  defaultSpinnerColor: COLOR.primary,
  inverseSpinnerColor: COLOR.inverse,
  listItemSelected: COLOR.primaryDark,
  tabBarTextColor: '#6b6b6b',
  tabBarActiveTextColor: '#001b64',
  tabActiveBgColor: '#d1dad7',
  tabDefaultBg: '#003E66',
})

/**
 * The UI toolkit's theme built from THEME: every Paper component reads its colours
 * from here (text inputs take `primary` as their selection colour, spinners too).
 */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  roundness: 2,
  colors: {
    ...MD3LightTheme.colors,
    primary: THEME.brandPrimary,
    onPrimary: THEME.inverseTextColor,
    primaryContainer: THEME.tabActiveBgColor,
    onPrimaryContainer: THEME.tabBarActiveTextColor,
    secondaryContainer: THEME.tabActiveBgColor,
    onSecondaryContainer: THEME.tabBarActiveTextColor,
    background: COLOR.background,
    onBackground: THEME.textColor,
    surface: COLOR.white,
    onSurface: THEME.textColor,
    onSurfaceVariant: COLOR.textSecondary,
    error: COLOR.error,
  },
}
