import { buildSync } from 'esbuild'

export interface ShellColours {
  /** The launch page's ground, as the loading screen draws it. */
  background: string
  /** The browser's bar around an installed app, as the title bars draw it. */
  theme: string
  /** Text and links on the launch page's ground. */
  text: string
  link: string
}

/** The shell's colours in each scheme the client follows. */
export interface ShellLooks {
  light: ShellColours
  dark: ShellColours
}

type Palettes = Record<'LIGHT_PALETTE' | 'DARK_PALETTE', Record<string, unknown>>

const PALETTE_MODULE = 'src/theme/palette.ts'

/**
 * The client's palettes, read from its palette module so that the page drawn before the
 * script and the manifest never drift from the loading screen. A few colours there come
 * from the UI toolkit, which needs React Native: every package the module imports is
 * stood in for by an empty object, since only the plain colour values are read here.
 */
export function clientPalettes(root = process.cwd()): Palettes {
  const bundled = buildSync({
    entryPoints: [PALETTE_MODULE],
    absWorkingDir: root,
    bundle: true,
    write: false,
    platform: 'node',
    format: 'cjs',
    logLevel: 'silent',
    packages: 'external',
  })
  const empty: object = new Proxy({}, { get: () => empty, ownKeys: () => [] })
  const module = { exports: {} as Partial<Palettes> }
  new Function('module', 'exports', 'require', bundled.outputFiles[0].text)(
    module,
    module.exports,
    () => empty,
  )
  const { LIGHT_PALETTE, DARK_PALETTE } = module.exports
  if (!LIGHT_PALETTE || !DARK_PALETTE) {
    throw new Error(`${PALETTE_MODULE} exports no LIGHT_PALETTE and DARK_PALETTE`)
  }
  return { LIGHT_PALETTE, DARK_PALETTE }
}

function colours(palette: Record<string, unknown>, scheme: string): ShellColours {
  const { background, primary, text, link } = palette
  const missing = Object.entries({ background, primary, text, link })
    .filter(([, value]) => typeof value !== 'string')
    .map(([name]) => name)
  if (missing.length > 0) {
    throw new Error(`the ${scheme} palette has no ${missing.join(', ')} colour`)
  }
  return {
    background: background as string,
    theme: primary as string,
    text: text as string,
    link: link as string,
  }
}

/** The shell's colours from the palettes. */
export function shellLooks(palettes = clientPalettes()): ShellLooks {
  return {
    light: colours(palettes.LIGHT_PALETTE, 'light'),
    dark: colours(palettes.DARK_PALETTE, 'dark'),
  }
}
