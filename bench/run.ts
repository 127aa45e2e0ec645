/**
 * The benchmark: exports the web build (with source maps), then measures the snapshot
 * writer, start-up, the bundle and long lists, and prints one table and one line per
 * figure. `npx tsx bench/run.ts [writer|startup|bundle|lists ...]` runs only those parts;
 * BENCH_SKIP_BUILD=1 reuses the last build.
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { benchBundle, exportWeb } from './bundle'
import { benchLists } from './lists'
import { printReport, type Figure, type Listing } from './report'
import { benchStartup, writeBlankPage } from './startup'
import { benchWriter } from './writer'
import { startDemoServer } from '../demo/server'
import { findChromium } from '../e2e/support/chromium'
import { freePort, serveBuild } from '../e2e/support/staticServer'

const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist-bench'
const PARTS = ['bundle', 'writer', 'startup', 'lists'] as const
type Part = (typeof PARTS)[number]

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

async function main(): Promise<void> {
  const parts = chosenParts(process.argv.slice(2))
  const chromium = findChromium()
  if (!chromium) throw new Error('Chromium not found (set CHROMIUM_PATH or install chromium)')
  const figures: Figure[] = []
  const listings: Listing[] = []
  const needsBuild = parts.has('bundle') || parts.has('startup') || parts.has('lists')
  const host = needsBuild ? await webBuild() : ''

  if (parts.has('bundle')) {
    console.error('measuring the bundle ...')
    const bundle = benchBundle(OUT_DIR)
    figures.push(...bundle.figures)
    listings.push(...bundle.listings)
  }
  if (parts.has('writer')) {
    console.error('measuring the snapshot writer ...')
    const writer = await benchWriter(chromium, `${OUT_DIR}-writer`)
    figures.push(...writer.figures)
    listings.push(writer.listing)
  }
  if (parts.has('startup') || parts.has('lists')) {
    const demo = await startDemoServer({ port: Number(host.split(':')[1]), host: '127.0.0.1' })
    const app = await serveBuild(OUT_DIR)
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
    } finally {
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
