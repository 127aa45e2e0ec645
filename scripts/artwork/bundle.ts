import path from 'node:path'

import { build, type Plugin } from 'esbuild'

/**
 * The theme module also builds the UI toolkit's and the navigation kit's themes from its
 * colours; neither can load in a bare page, and the pictures need only the colours, so
 * each is replaced by a stand-in that reads as empty.
 */
const EMPTY = 'const empty = new Proxy({}, { get: () => empty, ownKeys: () => [] })'
const STAND_INS: Readonly<Record<string, string>> = {
  'react-native-paper': `${EMPTY}; export const MD3LightTheme = empty, MD3DarkTheme = empty`,
  '@react-navigation/native': `${EMPTY}; export const DefaultTheme = empty, DarkTheme = empty`,
}

const themeColoursOnly: Plugin = {
  name: 'theme-colours-only',
  setup(builder) {
    builder.onResolve({ filter: /^(react-native-paper|@react-navigation\/native)$/ }, (args) => ({
      path: args.path,
      namespace: 'stand-in',
    }))
    builder.onLoad({ filter: /.*/, namespace: 'stand-in' }, (args) => ({
      contents: STAND_INS[args.path],
      loader: 'js',
    }))
  },
}

/** The drawing code for the page, as one script. */
export async function bundlePage(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'page', 'index.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    plugins: [themeColoursOnly],
    logLevel: 'warning',
  })
  return result.outputFiles[0].text
}
