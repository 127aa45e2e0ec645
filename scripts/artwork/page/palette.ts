import { COLOR, THEME } from '../../../src/theme/theme'

/** The client's own colours, as the theme names them; each picture's other shades stay with it. */
export const PALETTE = {
  navy: THEME.tabDefaultBg,
  gold: COLOR.accent,
  teal: COLOR.primaryButton,
  red: COLOR.error,
  grey: COLOR.off,
  white: COLOR.white,
} as const

/** A `#RRGGBB` colour at the given opacity, as canvas `rgba()` text. */
export function withAlpha(hex: string, alpha: number): string {
  const channel = (at: number): number => parseInt(hex.slice(at, at + 2), 16)
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${alpha})`
}
