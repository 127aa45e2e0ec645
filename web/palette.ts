import { buildSync } from 'esbuild'

export interface ShellColours {
  /** The launch page's ground, as the loading screen draws it. */
  background: string
  /** The browser's bar around an installed app, as the header draws it. */
  theme: string
}

const THEME_MODULE = 'src/app/theme.ts'

/**
 * The client's palette, read from its theme module so that the page drawn before the
 * script and the manifest never drift from the loading screen. The theme module also
 * builds the UI toolkit's theme, which needs React Native: every package it imports is
 * stood in for by an empty object, since only the plain colour values are read here.
 */
export function themePalette(root = process.cwd()): Record<string, string> {
  const bundled = buildSync({
    entryPoints: [THEME_MODULE],
    absWorkingDir: root,
    bundle: true,
    write: false,
    platform: 'node',
    format: 'cjs',
    logLevel: 'silent',
    packages: 'external',
  })
  const empty: object = new Proxy({}, { get: () => empty, ownKeys: () => [] })
  const module = { exports: {} as { COLOR?: Record<string, string> } }
  new Function('module', 'exports', 'require', bundled.outputFiles[0].text)(
    module,
    module.exports,
    () => empty,
  )
  const palette = module.exports.COLOR
  if (!palette || typeof palette.background !== 'string') {
    throw new Error(`${THEME_MODULE} exports no COLOR palette with a background`)
  }
  return palette
}

/** The shell's two colours from the palette. */
export function shellColours(palette = themePalette()): ShellColours {
  return { background: palette.background, theme: palette.primary }
}
