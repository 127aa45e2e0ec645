/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { phoneBundleProblems, readPhoneBundles } from './phoneBundles'

/**
 * Fonts are told apart by the SHA-256 of their bytes, so any contents will do here, as long as the
 * two buffers differ.
 */
const TOOLKIT_FONT = Buffer.from('the toolkit font')
const IONICONS = Buffer.from('the Ionicons font')

let dir: string
beforeEach(() => {
  // Each test gets its own folder. The toolkit font lies beside `assets`, outside what
  // metadata.json lists, so it counts only when a test also exports its bytes as an asset.
  dir = mkdtempSync(join(tmpdir(), 'phones-'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'toolkit.ttf'), TOOLKIT_FONT)
})
afterEach(() => rmSync(dir, { recursive: true, force: true }))

/** An export as Expo writes it: a bytecode file and assets per platform, named in metadata.json. */
function exportWith(platforms: Record<string, { bytecode: number; assets: [string, Buffer][] }>) {
  const fileMetadata: Record<string, unknown> = {}
  for (const [platform, { bytecode, assets }] of Object.entries(platforms)) {
    const bundle = `${platform}-0123.hbc`
    // Only the size of the bytecode file is read, so zeros are enough.
    writeFileSync(join(dir, bundle), Buffer.alloc(bytecode))
    // Platforms share one `assets` folder: a name used by both must carry the same bytes, or the
    // later platform overwrites the earlier one's file.
    for (const [name, bytes] of assets) writeFileSync(join(dir, 'assets', name), bytes)
    fileMetadata[platform] = {
      bundle,
      assets: assets.map(([name]) => ({ path: `assets/${name}`, ext: name.split('.')[1] })),
    }
  }
  writeFileSync(join(dir, 'metadata.json'), JSON.stringify({ version: 0, fileMetadata }))
}

const read = () => readPhoneBundles(dir, join(dir, 'toolkit.ttf'))

describe('the phone bundles of an export', () => {
  it('are measured per platform: the bytecode, and the assets by count and bytes', () => {
    exportWith({
      android: {
        bytecode: 4000,
        assets: [
          ['a1.ttf', IONICONS],
          ['a2.png', Buffer.alloc(300)],
        ],
      },
      ios: { bytecode: 3900, assets: [['a1.ttf', IONICONS]] },
    })
    // Android's asset bytes are 17 for the font plus 300 for the image, 317 in all. `a1.ttf` is
    // hashed for its extension, but its digest differs from the toolkit font's.
    expect(read()).toEqual([
      {
        platform: 'android',
        bytecodeBytes: 4000,
        assets: 2,
        assetBytes: IONICONS.length + 300,
        toolkitFont: false,
      },
      {
        platform: 'ios',
        bytecodeBytes: 3900,
        assets: 1,
        assetBytes: IONICONS.length,
        toolkitFont: false,
      },
    ])
    expect(phoneBundleProblems(read())).toEqual([])
  })

  it('are unfit to ship when one carries the toolkit’s icon font, told per platform', () => {
    exportWith({
      android: { bytecode: 10, assets: [['b1.ttf', IONICONS]] },
      ios: {
        bytecode: 10,
        assets: [
          ['b1.ttf', IONICONS],
          ['b2.ttf', TOOLKIT_FONT],
        ],
      },
    })
    // `b2.ttf` is recognised by its contents, under a name unlike the toolkit font's.
    expect(read().map((bundle) => bundle.toolkitFont)).toEqual([false, true])
    expect(phoneBundleProblems(read())).toEqual([
      expect.stringMatching(/^the ios bundle carries MaterialCommunityIcons\.ttf/),
    ])
  })
})
