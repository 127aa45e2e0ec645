/**
 * The benchmark: exports the web build (with source maps) and, for the parts that compare
 * with it, the floor app; then measures the snapshot writer, start-up, the bundle, long
 * lists, the script before the login screen, start-up on a slow CPU, Lighthouse and the
 * phone bundles (exported with the floor app's), and prints one table and one line per
 * figure. `npx tsx bench/run.ts [bundle|writer|startup|lists|script|slowstart|lighthouse|
 * phones ...]` runs only those parts; BENCH_SKIP_BUILD=1 reuses the last builds.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import type { AppUrls } from './againstFloor'
import { benchBundle, exportWeb } from './bundle'
import { exportFloor, exportFloorPhones } from './floorBuild'
import { benchLighthouse } from './lighthouse'
import { benchLists } from './lists'
import { benchPhones } from './phones'
import { printReport, type Figure, type Listing } from './report'
import { benchScriptWeight } from './scriptWeight'
import { benchSlowStart } from './slowStart'
import { benchStartup, writeBlankPage } from './startup'
import { benchWriter } from './writer'
import { startDemoServer } from '../demo/server'
import { findChromium } from '../e2e/support/chromium'
import { exportPhones } from '../scripts/phoneBundles'
import { freePort, serveBuild } from '../web/staticServer'

const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist-bench'
const FLOOR_DIR = `${OUT_DIR}-floor`
const PHONES_DIR = `${OUT_DIR}-phones`
const FLOOR_PHONES_DIR = `${FLOOR_DIR}-phones`
const PARTS = [
  'bundle',
  'writer',
  'startup',
  'lists',
  'script',
  'slowstart',
  'lighthouse',
  'phones',
] as const
type Part = (typeof PARTS)[number]
/** The parts that measure the client against the floor app, served beside it. */
const AGAINST_FLOOR: readonly Part[] = ['script', 'slowstart', 'lighthouse']
/** The parts that run the client's build against the demo school server. */
const SERVED: readonly Part[] = ['startup', 'lists', ...AGAINST_FLOOR]

function chosenParts(args: string[]): Set<Part> {
  const unknown = args.filter((arg) => !PARTS.includes(arg as Part))
  if (unknown.length > 0) throw new Error(`unknown part(s): ${unknown.join(', ')}`)
  return new Set(args.length > 0 ? (args as Part[]) : PARTS)
}

/** The build talks to the demo server's address it was made for, so a reused one keeps it. */
async function webBuild(): Promise<string> {
  const marker = join(OUT_DIR, '.demo-host')
  let host: string
  if (process.env.BENCH_SKIP_BUILD === '1') {
    host = readFileSync(marker, 'utf8').trim()
  } else {
    host = `127.0.0.1:${await freePort()}`
    console.error(`exporting the web build into ${OUT_DIR} ...`)
    exportWeb(OUT_DIR, host)
    writeFileSync(marker, host)
  }
  writeBlankPage(OUT_DIR)
  return host
}

/** Built in the same run as the client's, so that both come from the same packages. */
function floorBuild(): void {
  if (process.env.BENCH_SKIP_BUILD === '1') {
    if (!existsSync(join(FLOOR_DIR, 'index.html'))) {
      throw new Error(`no floor app build in ${FLOOR_DIR} to reuse: run without BENCH_SKIP_BUILD`)
    }
    return
  }
  console.error(`exporting the floor app into ${FLOOR_DIR} ...`)
  exportFloor(FLOOR_DIR)
}

/** The client's and the floor app's phone bundles, exported in the same run. */
function phoneBuilds(): void {
  if (process.env.BENCH_SKIP_BUILD === '1') {
    for (const dir of [PHONES_DIR, FLOOR_PHONES_DIR]) {
      if (!existsSync(join(dir, 'metadata.json'))) {
        throw new Error(`no phone export in ${dir} to reuse: run without BENCH_SKIP_BUILD`)
      }
    }
    return
  }
  console.error(`exporting the phone bundles into ${PHONES_DIR} and ${FLOOR_PHONES_DIR} ...`)
  exportPhones(PHONES_DIR)
  exportFloorPhones(FLOOR_PHONES_DIR)
}

async function main(): Promise<void> {
  const parts = chosenParts(process.argv.slice(2))
  const chromium = findChromium()
  if (!chromium) throw new Error('Chromium not found (set CHROMIUM_PATH or install chromium)')
  const figures: Figure[] = []
  const listings: Listing[] = []
  const chosen = (list: readonly Part[]) => list.some((part) => parts.has(part))
  const host = chosen(['bundle', ...SERVED]) ? await webBuild() : ''
  const againstFloor = chosen(AGAINST_FLOOR)
  if (againstFloor) floorBuild()

  if (parts.has('bundle')) {
    console.error('measuring the bundle ...')
    const bundle = benchBundle(OUT_DIR)
    figures.push(...bundle.figures)
    listings.push(...bundle.listings)
  }
  if (parts.has('phones')) {
    phoneBuilds()
    console.error('measuring the phone bundles ...')
    const phones = benchPhones(PHONES_DIR, FLOOR_PHONES_DIR)
    figures.push(...phones.figures)
    listings.push(phones.listing)
  }
  if (parts.has('writer')) {
    console.error('measuring the snapshot writer ...')
    const writer = await benchWriter(chromium, `${OUT_DIR}-writer`)
    figures.push(...writer.figures)
    listings.push(writer.listing)
  }
  if (chosen(SERVED)) {
    const demo = await startDemoServer({ port: Number(host.split(':')[1]), host: '127.0.0.1' })
    const app = await serveBuild(OUT_DIR)
    const floor = againstFloor ? await serveBuild(FLOOR_DIR) : undefined
    const urls: AppUrls = { client: app.url, floor: floor?.url ?? '' }
    try {
      if (parts.has('startup')) {
        console.error('measuring start-up ...')
        const startup = await benchStartup(chromium, app.url)
        figures.push(...startup.figures)
        listings.push(startup.listing)
      }
      if (parts.has('lists')) {
        console.error('measuring long lists ...')
        const lists = await benchLists(chromium, app.url)
        figures.push(...lists.figures)
        listings.push(lists.listing)
      }
      if (parts.has('script')) {
        console.error('measuring the script before the login screen ...')
        const script = await benchScriptWeight(chromium, urls)
        figures.push(...script.figures)
        listings.push(script.listing)
      }
      if (parts.has('slowstart')) {
        console.error('measuring start-up on a slowed CPU ...')
        const slow = await benchSlowStart(chromium, urls)
        figures.push(...slow.figures)
        listings.push(slow.listing)
      }
      if (parts.has('lighthouse')) {
        console.error('running Lighthouse ...')
        const lighthouse = await benchLighthouse(chromium, urls)
        figures.push(...lighthouse.figures)
        listings.push(lighthouse.listing)
      }
    } finally {
      await floor?.close()
      await app.close()
      await demo.close()
    }
  }
  printReport(figures, listings)
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error)
    process.exit(1)
  },
)
