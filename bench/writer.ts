/**
 * Snapshot writer: time per applied action until the storage queue has drained, against
 * `JSON.stringify` of the same snapshot plus the same AsyncStorage's setItem, in Chromium
 * with its real localStorage; and the JS heap over 1,000 actions after the queue drained.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { build } from 'esbuild'
import type { Page } from 'playwright-core'

import { freshPage, heapAfterGc, withBrowser } from './browser'
import type { Figure, Listing } from './report'
import { constant, pairedRatios, summarize } from './stats'
import type { WriterBench } from './writerBench'
import { serveBuild } from '../web/staticServer'

export const SIZES = [10_000, 100_000, 1_000_000]

const ROUNDS = 15
/** Each timed sample runs this long at least, far above the browser's timer resolution. */
const SAMPLE_MS = 100
const MEMORY_ACTIONS = 1000
const MEMORY_ROUNDS = 3
const RATIO_TARGET = 1.3
/** Heap noise after a full collection; more than this per 1,000 actions counts as growth. */
const GROWTH_ALLOWANCE = 64 * 1024

const PAGE_HTML =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>writer bench</title></head>' +
  '<body><script src="writer.js"></script></body></html>'

/** Bundles the bench page the way the web build resolves modules: `.web` halves first. */
async function bundlePage(outDir: string): Promise<void> {
  mkdirSync(outDir, { recursive: true })
  await build({
    entryPoints: [join(__dirname, 'writerPage.ts')],
    outfile: join(outDir, 'writer.js'),
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.mjs', '.json'],
    define: {
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_PUBLIC_API_HOST': '"127.0.0.1:9"',
      'process.env.EXPO_PUBLIC_SITE_HOST': '"127.0.0.1:9"',
      'process.env.EXPO_PUBLIC_PROVIDER_HOST': '"127.0.0.1:9"',
      'process.env.EXPO_PUBLIC_PUSH_APP_ID': 'undefined',
      // Any other build setting the client reads takes its default, as in a build without it.
      'process.env': '{}',
    },
    logLevel: 'warning',
  })
  writeFileSync(join(outDir, 'index.html'), PAGE_HTML)
}

type Timed = 'prepare' | 'client' | 'floor'

function call(page: Page, method: Timed, count: number): Promise<number> {
  return page.evaluate(
    ([name, n]) => (window as unknown as { writerBench: WriterBench }).writerBench[name](n),
    [method, count] as const,
  )
}

function savedLength(page: Page): Promise<number> {
  return page.evaluate(() =>
    (window as unknown as { writerBench: WriterBench }).writerBench.savedLength(),
  )
}

interface SizeResult {
  bytes: number
  perSample: number
  client: number[]
  floor: number[]
  heapBefore: number
  heapAfter: number[]
}

async function measureSize(page: Page, size: number): Promise<SizeResult> {
  const bytes = await call(page, 'prepare', size)
  const probe = await call(page, 'floor', 5)
  const count = Math.max(5, Math.min(1000, Math.ceil(SAMPLE_MS / Math.max(probe, 0.001))))
  for (let warm = 0; warm < 3; warm += 1) {
    await call(page, 'client', count)
    await call(page, 'floor', count)
  }
  const client: number[] = []
  const floor: number[] = []
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternate which goes first, so that neither always inherits the other's garbage.
    if (round % 2 === 0) {
      client.push(await call(page, 'client', count))
      floor.push(await call(page, 'floor', count))
    } else {
      floor.push(await call(page, 'floor', count))
      client.push(await call(page, 'client', count))
    }
  }
  // A whole fetch cycle more, then the stored text must be the whole snapshot.
  await call(page, 'client', 4)
  const stored = await savedLength(page)
  if (stored !== bytes) throw new Error(`stored snapshot is ${stored} chars, expected ${bytes}`)

  const heapBefore = await heapAfterGc(page)
  const heapAfter: number[] = []
  for (let round = 0; round < MEMORY_ROUNDS; round += 1) {
    await call(page, 'client', MEMORY_ACTIONS)
    heapAfter.push(await heapAfterGc(page))
  }
  return { bytes, perSample: count, client, floor, heapBefore, heapAfter }
}

function label(bytes: number): string {
  return bytes >= 1_000_000
    ? `${Math.round(bytes / 1_000_000)} MB`
    : `${Math.round(bytes / 1000)} KB`
}

function figuresOf(result: SizeResult, size: number): Figure[] {
  const ratio = summarize(pairedRatios(result.client, result.floor))
  const timing: Figure = {
    name: `writer ${label(size)}`,
    unit: 'ms/action',
    value: summarize(result.client),
    floorName: 'stringify+setItem',
    floor: summarize(result.floor),
    ratio,
    target: `≤ ${RATIO_TARGET} × floor`,
    pass: ratio.median <= RATIO_TARGET,
    note: `saved state ${result.bytes} chars`,
  }
  // Growth of each round over the one before it: the first over the heap after warm-up.
  const previous = [result.heapBefore, ...result.heapAfter.slice(0, -1)]
  const growth = result.heapAfter.map((after, index) => after - previous[index])
  const memory: Figure = {
    name: `writer heap ${label(size)}`,
    unit: 'MB',
    value: summarize(result.heapAfter.map((used) => used / 1e6)),
    floorName: 'heap before',
    floor: constant(result.heapBefore / 1e6),
    ratio: summarize(pairedRatios(result.heapAfter, previous)),
    target: `growth ≤ ${GROWTH_ALLOWANCE / 1024} KB per ${MEMORY_ACTIONS} actions`,
    pass: growth.every((bytes) => bytes <= GROWTH_ALLOWANCE),
    note: `growth per ${MEMORY_ACTIONS} actions ${growth.map((bytes) => `${(bytes / 1024).toFixed(1)} KB`).join(', ')}`,
  }
  return [timing, memory]
}

export interface WriterReport {
  figures: Figure[]
  listing: Listing
}

export async function benchWriter(chromiumPath: string, outDir: string): Promise<WriterReport> {
  await bundlePage(outDir)
  const server = await serveBuild(outDir)
  try {
    return await withBrowser(chromiumPath, async (browser) => {
      const page = await freshPage(browser)
      await page.goto(server.url)
      await page.waitForFunction(() => 'writerBench' in window)
      const figures: Figure[] = []
      const rows = [['size', 'saved chars', 'actions/sample', 'client ms', 'floor ms']]
      for (const size of SIZES) {
        const result = await measureSize(page, size)
        figures.push(...figuresOf(result, size))
        rows.push([
          label(size),
          String(result.bytes),
          String(result.perSample),
          summarize(result.client).median.toFixed(4),
          summarize(result.floor).median.toFixed(4),
        ])
      }
      return { figures, listing: { title: 'Snapshot writer (Chromium, localStorage)', rows } }
    })
  } finally {
    await server.close()
  }
}
