import path from 'node:path'

import { build, type Plugin } from 'esbuild'

/**
 * The theme module also builds the UI toolkit's theme from its colours; the toolkit cannot load
 * in a bare page, and the pictures need only the colours, so it is replaced by an empty theme.
 */
const themeColoursOnly: Plugin = {
  name: 'theme-colours-only',
  setup(builder) {
    builder.onResolve({ filter: /^react-native-paper$/ }, () => ({
      path: 'react-native-paper',
      namespace: 'ui-toolkit',
    }))
    builder.onLoad({ filter: /.*/, namespace: 'ui-toolkit' }, () => ({
      contents: 'export const MD3LightTheme = { colors: {} }',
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
