/**
 * The phone download: each platform's Hermes bytecode and assets, against the floor app's
 * exported in the same run, and a check that the UI toolkit's icon font stays out.
 */
import type { Figure, Listing } from './report'
import { constant } from './stats'
import { phoneBundleProblems, readPhoneBundles, type PhoneBundle } from '../scripts/phoneBundles'

/**
 * Gives text with one decimal for the listing's cells, so 1536 bytes reads "1.5"; the figures
 * divide by 1024 themselves and stay unrounded until the report prints them.
 */
function kb(bytes: number): string {
  return (bytes / 1024).toFixed(1)
}

/** One figure of every platform: its part of the download against the floor's. */
function sizeFigures(
  name: string,
  client: PhoneBundle[],
  floor: PhoneBundle[],
  bytes: (bundle: PhoneBundle) => number,
  note?: (bundle: PhoneBundle, floor: PhoneBundle) => string,
): Figure[] {
  // The client's bundles drive the result: a platform only the floor app has gets no figure,
  // though the listing still shows its row.
  return client.map((bundle) => {
    // Pairs by platform name, so the two exports may list their platforms in different orders.
    const base = floor.find((each) => each.platform === bundle.platform)
    if (!base) throw new Error(`the floor app has no ${bundle.platform} bundle`)
    // With 3072 bytes against 2048 this gives 3 KB, 2 KB and a ratio of 1.5. No `pass` is set, so
    // the report marks these figures "info".
    return {
      name: `${bundle.platform} ${name}`,
      unit: 'KB',
      value: constant(bytes(bundle) / 1024),
      floorName: 'floor app',
      floor: constant(bytes(base) / 1024),
      ratio: constant(bytes(bundle) / bytes(base)),
      note: note?.(bundle, base),
    }
  })
}

/**
 * Only reads what is on disk, so both exports must be there before the call; `phoneBuilds` in
 * run.ts sees to that.
 */
export function benchPhones(
  outDir: string,
  floorDir: string,
): { figures: Figure[]; listing: Listing } {
  const client = readPhoneBundles(outDir)
  const floor = readPhoneBundles(floorDir)
  // Only the client's bundles can fail the font check; the floor's font shows in the listing
  // alone.
  const problems = phoneBundleProblems(client)
  // The cells must keep the order of the header row below, since the table matches them by
  // position.
  const row = (app: string, bundle: PhoneBundle) => [
    app,
    bundle.platform,
    kb(bundle.bytecodeBytes),
    String(bundle.assets),
    kb(bundle.assetBytes),
    bundle.toolkitFont ? 'yes' : 'no',
  ]
  return {
    listing: {
      title: 'Phone bundles (expo export, Hermes bytecode and the assets it names)',
      rows: [
        ['app', 'platform', 'bytecode KB', 'assets', 'assets KB', 'toolkit icon font'],
        ...client.map((bundle) => row('client', bundle)),
        ...floor.map((bundle) => row('floor', bundle)),
      ],
    },
    figures: [
      ...sizeFigures('Hermes bytecode', client, floor, (bundle) => bundle.bytecodeBytes),
      ...sizeFigures(
        'assets',
        client,
        floor,
        (bundle) => bundle.assetBytes,
        (bundle, base) => `${bundle.assets} files vs ${base.assets}`,
      ),
      {
        name: 'phone bundles free of the toolkit icon font',
        unit: 'bundles',
        value: constant(problems.length),
        floorName: 'none allowed',
        floor: constant(0),
        target: 'no MaterialCommunityIcons.ttf',
        pass: problems.length === 0,
        note: problems.length === 0 ? 'Ionicons only' : problems.join('; '),
      },
    ],
  }
}
