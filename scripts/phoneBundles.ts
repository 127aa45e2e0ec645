/**
 * The Android and iOS bundles of an Expo export: exporting them, what each platform's
 * download holds (read from the export's metadata.json), and the check that the UI
 * toolkit's own icon font stays out of them.
 */
import { spawnSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'

const PLATFORMS = ['android', 'ios']

/**
 * The font the UI toolkit would draw its icons with. The client draws every icon with
 * Ionicons, and metro.config.js puts a stand-in where the toolkit asks for this one.
 */
const TOOLKIT_FONT = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
)

/** What one platform's bundle brings to the phone. */
export interface PhoneBundle {
  platform: string
  /** Size of the Hermes bytecode file. */
  bytecodeBytes: number
  assets: number
  assetBytes: number
  /** Whether one of the assets is the UI toolkit's icon font. */
  toolkitFont: boolean
}

interface ExportMetadata {
  fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }>
}

/** Exports the phone bundles of the Expo app in `appDir` into `outDir`, offline. */
export function exportPhones(outDir: string, appDir = process.cwd()): void {
  const platforms = PLATFORMS.flatMap((platform) => ['--platform', platform])
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', ...platforms, '--output-dir', resolve(outDir)],
    { cwd: appDir, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  )
  if (result.status !== 0) throw new Error(`phone export failed (${result.status})`)
}

const digest = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex')

/** Each platform's bundle in the export in `outDir`, as its metadata.json lists it. */
export function readPhoneBundles(outDir: string, toolkitFont = TOOLKIT_FONT): PhoneBundle[] {
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')) as ExportMetadata
  const font = digest(toolkitFont)
  return Object.entries(metadata.fileMetadata).map(([platform, { bundle, assets }]) => {
    const files = assets.map((asset) => join(outDir, asset.path))
    return {
      platform,
      bytecodeBytes: statSync(join(outDir, bundle)).size,
      assets: files.length,
      assetBytes: files.reduce((sum, file) => sum + statSync(file).size, 0),
      toolkitFont: assets.some((asset, at) => asset.ext === 'ttf' && digest(files[at]) === font),
    }
  })
}

/** What makes the bundles unfit to ship, one line each. */
export function phoneBundleProblems(bundles: PhoneBundle[]): string[] {
  return bundles
    .filter((bundle) => bundle.toolkitFont)
    .map(
      ({ platform }) =>
        `the ${platform} bundle carries MaterialCommunityIcons.ttf: something asks for the UI ` +
        "toolkit's icon font past the stand-in of metro.config.js",
    )
}
