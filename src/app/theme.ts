import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native'
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper'

import { DARK_PALETTE, LIGHT_PALETTE, type Palette } from './palette'

export type { Palette } from './palette'

export type Scheme = 'light' | 'dark'

/** The client's named theme settings, which the UI toolkit's theme is built from. */
export interface ThemeSettings {
  brandPrimary: string
  textColor: string
  inverseTextColor: string
  toolbarDefaultBg: string
  iosStatusbar: 'light-content' | 'dark-content'
  defaultSpinnerColor: string
  inverseSpinnerColor: string
  listItemSelected: string
  tabBarTextColor: string
  tabBarActiveTextColor: string
  tabActiveBgColor: string
  tabDefaultBg: string
}

/** The light palette, under the name the client has always used for it. */
export const COLOR = LIGHT_PALETTE

/** The light look's settings. */
export const THEME: Readonly<ThemeSettings> = Object.freeze({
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

/** The dark look's settings: the controls take the light `action` ink, the bars stay dark. */
export const DARK_THEME: Readonly<ThemeSettings> = Object.freeze({
  brandPrimary: DARK_PALETTE.action,
  textColor: DARK_PALETTE.text,
  inverseTextColor: DARK_PALETTE.textInverse,
  toolbarDefaultBg: DARK_PALETTE.primary,
  iosStatusbar: 'light-content',
  defaultSpinnerColor: DARK_PALETTE.action,
  inverseSpinnerColor: DARK_PALETTE.inverse,
  listItemSelected: DARK_PALETTE.primaryDark,
  tabBarTextColor: '#A9ACB4',
  tabBarActiveTextColor: '#B3C7FF',
  tabActiveBgColor: '#2F3B39',
  tabDefaultBg: '#0B2E4A',
})

/**
 * The UI toolkit's light theme built from THEME: every Paper component reads its colours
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

/** The toolkit's dark theme: the same roles, with neutral raised grounds instead of tinted ones. */
const darkPaperTheme: MD3Theme = {
  ...MD3DarkTheme,
  roundness: 2,
  colors: {
    ...MD3DarkTheme.colors,
    primary: DARK_THEME.brandPrimary,
    onPrimary: DARK_PALETTE.onAction,
    primaryContainer: DARK_THEME.tabActiveBgColor,
    onPrimaryContainer: DARK_THEME.tabBarActiveTextColor,
    secondaryContainer: DARK_THEME.tabActiveBgColor,
    onSecondaryContainer: DARK_THEME.tabBarActiveTextColor,
    background: DARK_PALETTE.background,
    onBackground: DARK_THEME.textColor,
    surface: DARK_PALETTE.surface,
    onSurface: DARK_THEME.textColor,
    surfaceVariant: DARK_PALETTE.groundSoft,
    onSurfaceVariant: DARK_PALETTE.textSecondary,
    outline: DARK_PALETTE.outline,
    inverseSurface: DARK_PALETTE.text,
    inverseOnSurface: DARK_PALETTE.surface,
    inversePrimary: LIGHT_PALETTE.action,
    error: DARK_PALETTE.error,
    onError: DARK_PALETTE.onAction,
    elevation: {
      level0: 'transparent',
      level1: DARK_PALETTE.surface,
      level2: DARK_PALETTE.groundSoft,
      level3: DARK_PALETTE.raised,
      level4: DARK_PALETTE.raised,
      level5: DARK_PALETTE.raised,
    },
  },
}

/** The navigation kit's dark theme: page and drawer grounds from the palette. */
const darkNavigationTheme: NavigationTheme = {
  ...DarkTheme,
  colors: {
    primary: DARK_PALETTE.action,
    background: DARK_PALETTE.background,
    card: DARK_PALETTE.surface,
    text: DARK_PALETTE.text,
    border: DARK_PALETTE.edgeLight,
    notification: DARK_PALETTE.error,
  },
}

/** Everything that draws one look: the palette, the settings and the two kits' themes. */
export interface Look {
  scheme: Scheme
  color: Palette
  settings: Readonly<ThemeSettings>
  paper: MD3Theme
  navigation: NavigationTheme
}

export const LOOKS: Readonly<Record<Scheme, Look>> = {
  light: {
    scheme: 'light',
    color: LIGHT_PALETTE,
    settings: THEME,
    paper: paperTheme,
    navigation: DefaultTheme,
  },
  dark: {
    scheme: 'dark',
    color: DARK_PALETTE,
    settings: DARK_THEME,
    paper: darkPaperTheme,
    navigation: darkNavigationTheme,
  },
}
