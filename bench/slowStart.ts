/**
 * "Log in" visible with the CPU slowed down four times (as a cheap phone is), client
 * against the floor app, each in a fresh Chromium.
 */
import { loadToLogIn, sideBySide, type AppUrls } from './againstFloor'
import type { Figure, Listing } from './report'
import { pairedRatios, summarize } from './stats'

/**
 * With seven runs the median is the fourth sorted sample, and p25 falls halfway between the second
 * and third.
 */
const RUNS = 7
const CPU_SLOWDOWN = 4
const TARGET_RATIO = 0.9

export async function benchSlowStart(
  chromiumPath: string,
  urls: AppUrls,
): Promise<{ figures: Figure[]; listing: Listing }> {
  // Both lists must line up by run: pairedRatios throws when their lengths differ, and the rows
  // below read floor[run] by the client's index.
  const loads = await sideBySide(RUNS, (app) => loadToLogIn(chromiumPath, urls[app], CPU_SLOWDOWN))
  const client = loads.client.map((load) => load.visibleAt)
  const floor = loads.floor.map((load) => load.visibleAt)
  // The median of per-run ratios, not the ratio of medians: client 90, 200, 100 over floor 100,
  // 100, 200 gives 0.9, 2, 0.5, so 0.9 rather than 1.
  const ratio = summarize(pairedRatios(client, floor))
  return {
    listing: {
      title: `"Log in" visible at ${CPU_SLOWDOWN}× CPU slowdown (fresh Chromium each load)`,
      rows: [
        ['run', 'client ms', 'floor ms'],
        ...client.map((ms, run) => [String(run + 1), ms.toFixed(0), floor[run].toFixed(0)]),
      ],
    },
    figures: [
      {
        name: `"Log in" visible, ${CPU_SLOWDOWN}× CPU`,
        unit: 'ms',
        value: summarize(client),
        floorName: 'floor app',
        floor: summarize(floor),
        ratio,
        target: `≤ ${TARGET_RATIO} × floor`,
        pass: ratio.median <= TARGET_RATIO,
      },
    ],
  }
}
