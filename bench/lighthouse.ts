/**
 * Lighthouse's mobile preset (its default settings: a phone's screen, simulated slow
 * network and 4× slower CPU) against the client and the floor app, alternating, each run
 * in a freshly launched Chromium with a new profile.
 */
import type { Flags } from 'lighthouse'

import { sideBySide, type App, type AppUrls } from './againstFloor'
import { lighthouseRun, type LighthouseRun, type Metric } from './lighthouseResult'
import type { Figure, Listing } from './report'
import { pairedRatios, summarize } from './stats'
import { CHROMIUM_ARGS } from '../e2e/support/chromium'

const RUNS = 5
const SCORE_TARGET = 90
const FCP_TARGET_MS = 1000

const CHROME_FLAGS = [
  ...CHROMIUM_ARGS,
  // Lighthouse's Chromium is not Playwright's, which turns the sandbox off itself (it cannot
  // start as root with it).
  '--no-sandbox',
  // Nothing but the two local servers: no name is resolved, addresses are used as given.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
]

async function loadLighthouse() {
  const [{ default: lighthouse }, { launch }] = await Promise.all([
    import('lighthouse'),
    import('chrome-launcher'),
  ])
  return async (chromePath: string, url: string): Promise<LighthouseRun> => {
    const chrome = await launch({ chromePath, chromeFlags: CHROME_FLAGS, logLevel: 'silent' })
    try {
      const flags: Flags = { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' }
      const result = await lighthouse(url, flags)
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
      return lighthouseRun(result.lhr)
    } finally {
      chrome.kill()
    }
  }
}

interface Shown {
  name: string
  metric: Metric | 'score'
  unit: string
}

const SHOWN: Shown[] = [
  { name: 'Lighthouse mobile score', metric: 'score', unit: 'of 100' },
  { name: 'Lighthouse first contentful paint', metric: 'fcp', unit: 'ms' },
  { name: 'Lighthouse largest contentful paint', metric: 'lcp', unit: 'ms' },
  { name: 'Lighthouse total blocking time', metric: 'tbt', unit: 'ms' },
  { name: 'Lighthouse speed index', metric: 'speedIndex', unit: 'ms' },
  { name: 'Lighthouse cumulative layout shift', metric: 'cls', unit: 'score' },
]

/** Failed audits and Lighthouse's warnings, each with the number of runs it came in. */
function troubles(runs: readonly LighthouseRun[]): string | undefined {
  const counts = new Map<string, number>()
  for (const said of runs.flatMap((run) => [...run.failedAudits, ...run.warnings])) {
    counts.set(said, (counts.get(said) ?? 0) + 1)
  }
  if (counts.size === 0) return undefined
  return `failed or warned: ${[...counts].map(([said, count]) => `${said} ×${count}`).join('; ')}`
}

function figure(shown: Shown, runs: Record<App, LighthouseRun[]>): Figure {
  const client = runs.client.map((run) => run[shown.metric])
  const floor = runs.floor.map((run) => run[shown.metric])
  const value = summarize(client)
  const floorValue = summarize(floor)
  // A floor of 0 (no layout shift, no blocking) leaves no ratio.
  const ratio = floor.every((each) => each > 0) ? summarize(pairedRatios(client, floor)) : undefined
  const base = {
    name: shown.name,
    unit: shown.unit,
    value,
    floorName: 'floor app',
    floor: floorValue,
    ratio,
  }
  if (shown.metric === 'score') {
    return {
      ...base,
      target: `≥ ${SCORE_TARGET} and ≥ floor`,
      // Against the floor by the runs' paired ratios, like every figure here.
      pass:
        value.median >= SCORE_TARGET &&
        (ratio ? ratio.median >= 1 : value.median >= floorValue.median),
      note: troubles([...runs.client, ...runs.floor]),
    }
  }
  if (shown.metric === 'fcp') {
    return { ...base, target: `< ${FCP_TARGET_MS} ms`, pass: value.median < FCP_TARGET_MS }
  }
  return base
}

export async function benchLighthouse(
  chromiumPath: string,
  urls: AppUrls,
): Promise<{ figures: Figure[]; listing: Listing }> {
  const runLighthouse = await loadLighthouse()
  const runs = await sideBySide(RUNS, (app) => runLighthouse(chromiumPath, urls[app]))
  const rows = [['run', 'app', 'score', 'FCP ms', 'LCP ms', 'TBT ms', 'SI ms', 'CLS']]
  runs.client.forEach((_, index) => {
    for (const app of ['client', 'floor'] as const) {
      const run = runs[app][index]
      rows.push([
        String(index + 1),
        app,
        String(run.score),
        run.fcp.toFixed(0),
        run.lcp.toFixed(0),
        run.tbt.toFixed(0),
        run.speedIndex.toFixed(0),
        run.cls.toFixed(3),
      ])
    }
  })
  return {
    listing: { title: 'Lighthouse, mobile preset (simulated throttling)', rows },
    figures: SHOWN.map((shown) => figure(shown, runs)),
  }
}
