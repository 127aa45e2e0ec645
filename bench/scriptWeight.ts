/**
 * The script a browser loads before the login screen is usable: every JS file from the
 * app's origin that had arrived when "Log in" became visible, gzip each, against the floor.
 */
import { loadToLogIn, sideBySide, type AppUrls } from './againstFloor'
import { totalGzip, type ScriptFile } from './loadedScripts'
import type { Figure, Listing } from './report'
import { pairedRatios, summarize } from './stats'

/** The files should not change between runs; a few runs show whether they do. */
const RUNS = 3
const TARGET_RATIO = 0.85

function kb(bytes: number): string {
  return (bytes / 1024).toFixed(1)
}

export async function benchScriptWeight(
  chromiumPath: string,
  urls: AppUrls,
): Promise<{ figures: Figure[]; listing: Listing }> {
  const loads = await sideBySide(RUNS, (app) => loadToLogIn(chromiumPath, urls[app]))
  const client = loads.client.map((load) => totalGzip(load.scripts) / 1024)
  const floor = loads.floor.map((load) => totalGzip(load.scripts) / 1024)
  const ratio = summarize(pairedRatios(client, floor))
  const steady = new Set(client).size === 1 && new Set(floor).size === 1
  const fileRows = (app: string, files: ScriptFile[]) =>
    files.map((file) => [app, file.path, kb(file.bytes), kb(file.gzip)])
  return {
    listing: {
      title: `Script before "Log in" is visible (first run; gzip of each file as received)`,
      rows: [
        ['app', 'file', 'KB', 'gzip KB'],
        ...fileRows('client', loads.client[0].scripts),
        ...fileRows('floor', loads.floor[0].scripts),
      ],
    },
    figures: [
      {
        name: 'JS before "Log in", gzip',
        unit: 'KB',
        value: summarize(client),
        floorName: 'floor app',
        floor: summarize(floor),
        ratio,
        target: `≤ ${TARGET_RATIO} × floor`,
        pass: ratio.median <= TARGET_RATIO,
        note: `${loads.client[0].scripts.length} file(s) vs ${loads.floor[0].scripts.length}; ${
          steady
            ? `the same in all ${RUNS} runs`
            : `varied: client ${client.map((each) => each.toFixed(1)).join(', ')}, floor ${floor.map((each) => each.toFixed(1)).join(', ')}`
        }`,
      },
    ],
  }
}
