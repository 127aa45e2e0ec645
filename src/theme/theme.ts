import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native'
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper'

import {
  DARK_CONTRAST_PALETTE,
  DARK_PALETTE,
  LIGHT_CONTRAST_PALETTE,
  LIGHT_PALETTE,
  type Palette,
} from './palette'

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

/** A light look's settings, from its palette. */
function lightSettings(palette: Palette): Readonly<ThemeSettings> {
  return Object.freeze({
    brandPrimary: palette.primary,
    textColor: palette.text,
    inverseTextColor: palette.textInverse,
    toolbarDefaultBg: palette.primary,
    iosStatusbar: 'light-content',
    defaultSpinnerColor: palette.primary,
    inverseSpinnerColor: palette.inverse,
    listItemSelected: palette.primaryDark,
    tabBarTextColor: '#6b6b6b',
    tabBarActiveTextColor: '#001b64',
    tabActiveBgColor: '#d1dad7',
    tabDefaultBg: '#003E66',
  })
}

/** The light look's settings. */
export const THEME: Readonly<ThemeSettings> = lightSettings(COLOR)

/** A dark look's settings: the controls take the light `action` ink, the bars stay dark. */
function darkSettings(palette: Palette, tabBarTextColor: string): Readonly<ThemeSettings> {
  return Object.freeze({
    brandPrimary: palette.action,
    textColor: palette.text,
    inverseTextColor: palette.textInverse,
    toolbarDefaultBg: palette.primary,
    iosStatusbar: 'light-content',
    defaultSpinnerColor: palette.action,
    inverseSpinnerColor: palette.inverse,
    listItemSelected: palette.primaryDark,
    tabBarTextColor,
    tabBarActiveTextColor: '#B3C7FF',
    tabActiveBgColor: '#2F3B39',
    tabDefaultBg: '#0B2E4A',
  })
}

/** The dark look's settings. */
export const DARK_THEME: Readonly<ThemeSettings> = darkSettings(DARK_PALETTE, '#A9ACB4')

/** The toolkit's colour roles that a light and a dark look fill from the same settings. */
function sharedRoles(palette: Palette, settings: Readonly<ThemeSettings>) {
  return {
    primary: settings.brandPrimary,
    primaryContainer: settings.tabActiveBgColor,
    onPrimaryContainer: settings.tabBarActiveTextColor,
    secondaryContainer: settings.tabActiveBgColor,
    onSecondaryContainer: settings.tabBarActiveTextColor,
    background: palette.background,
    onBackground: settings.textColor,
    onSurface: settings.textColor,
    onSurfaceVariant: palette.textSecondary,
    error: palette.error,
  }
}

/**
 * The UI toolkit's theme for a light look, built from its settings: every Paper component
 * reads its colours from here (text inputs take `primary` as their selection colour,
 * spinners too).
 */
function lightPaper(palette: Palette, settings: Readonly<ThemeSettings>): MD3Theme {
  return {
    ...MD3LightTheme,
    roundness: 2,
    colors: {
      ...MD3LightTheme.colors,
      ...sharedRoles(palette, settings),
      onPrimary: settings.inverseTextColor,
      surface: palette.white,
    },
  }
}

/** The UI toolkit's light theme, built from THEME. */
export const paperTheme: MD3Theme = lightPaper(COLOR, THEME)

/**
 * The toolkit's theme for a dark look: the same roles, with neutral raised grounds instead
 * of tinted ones.
 */
function darkPaper(palette: Palette, settings: Readonly<ThemeSettings>): MD3Theme {
  return {
    ...MD3DarkTheme,
    roundness: 2,
    colors: {
      ...MD3DarkTheme.colors,
      ...sharedRoles(palette, settings),
      onPrimary: palette.onAction,
      surface: palette.surface,
      surfaceVariant: palette.groundSoft,
      outline: palette.outline,
      inverseSurface: palette.text,
      inverseOnSurface: palette.surface,
      inversePrimary: LIGHT_PALETTE.action,
      onError: palette.onAction,
      elevation: {
        level0: 'transparent',
        level1: palette.surface,
        level2: palette.groundSoft,
        level3: palette.raised,
        level4: palette.raised,
        level5: palette.raised,
      },
    },
  }
}

/** The navigation kit's theme for a dark look: page and drawer grounds from the palette. */
function darkNavigation(palette: Palette): NavigationTheme {
  return {
    ...DarkTheme,
    colors: {
      primary: palette.action,
      background: palette.background,
      card: palette.surface,
      text: palette.text,
      border: palette.edgeLight,
      notification: palette.error,
    },
  }
}

/** Everything that draws one look: the palette, the settings and the two kits' themes. */
export interface Look {
  scheme: Scheme
  color: Palette
  settings: Readonly<ThemeSettings>
  paper: MD3Theme
  navigation: NavigationTheme
}

const DARK_CONTRAST_THEME = darkSettings(DARK_CONTRAST_PALETTE, DARK_CONTRAST_PALETTE.textMuted)
const LIGHT_CONTRAST_THEME = lightSettings(LIGHT_CONTRAST_PALETTE)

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
    paper: darkPaper(DARK_PALETTE, DARK_THEME),
    navigation: darkNavigation(DARK_PALETTE),
  },
}

/** The looks drawn when the phone or the browser asks for more contrast. */
export const CONTRAST_LOOKS: Readonly<Record<Scheme, Look>> = {
  light: {
    scheme: 'light',
    color: LIGHT_CONTRAST_PALETTE,
    settings: LIGHT_CONTRAST_THEME,
    paper: lightPaper(LIGHT_CONTRAST_PALETTE, LIGHT_CONTRAST_THEME),
    navigation: DefaultTheme,
  },
  dark: {
    scheme: 'dark',
    color: DARK_CONTRAST_PALETTE,
    settings: DARK_CONTRAST_THEME,
    paper: darkPaper(DARK_CONTRAST_PALETTE, DARK_CONTRAST_THEME),
    navigation: darkNavigation(DARK_CONTRAST_PALETTE),
  },
}

/** The look for a scheme, with more contrast when it is asked for. */
export function lookFor(scheme: Scheme, moreContrast: boolean): Look {
  return (moreContrast ? CONTRAST_LOOKS : LOOKS)[scheme]
}
