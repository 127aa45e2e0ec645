/**
 * Side-by-side runs of the client and the floor app (a blank app with the same stack),
 * each in a freshly launched Chromium, alternating which goes first.
 */
import { freshPage, withBrowser } from './browser'
import { recordScripts, scriptsLoaded, type ScriptFile } from './loadedScripts'
import { arrivedBy, keepResourceTimings, seenAt, watchVisible } from './pageProbes'
import { LOG_IN, LOG_IN_WATCH } from './startup'

export const APPS = ['client', 'floor'] as const
export type App = (typeof APPS)[number]
/** Where each app's build is served. */
export type AppUrls = Record<App, string>

/** `measure` for each app `runs` times; odd runs take the floor first. */
export async function sideBySide<T>(
  runs: number,
  measure: (app: App, run: number) => Promise<T>,
): Promise<Record<App, T[]>> {
  const results: Record<App, T[]> = { client: [], floor: [] }
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? APPS : [...APPS].reverse()
    for (const app of order) results[app].push(await measure(app, run))
  }
  return results
}

export interface LogInLoad {
  /** When "Log in" was first visible, from the start of the navigation. */
  visibleAt: number
  /** The app's script files that had arrived by then. */
  scripts: ScriptFile[]
}

/** Opens `url` in a fresh Chromium until "Log in" is visible, the CPU slowed `cpuSlowdown` times. */
export function loadToLogIn(
  chromiumPath: string,
  url: string,
  cpuSlowdown = 1,
): Promise<LogInLoad> {
  return withBrowser(chromiumPath, async (browser) => {
    const page = await freshPage(browser)
    await watchVisible(page, [LOG_IN_WATCH], LOG_IN)
    await keepResourceTimings(page)
    if (cpuSlowdown !== 1) {
      // Set on the page before it navigates; it holds across the navigation.
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    }
    const scripts = recordScripts(page)
    await page.goto(url)
    const visibleAt = await seenAt(page, LOG_IN_WATCH.key, 60_000)
    const arrived = new Set(await arrivedBy(page, visibleAt))
    return { visibleAt, scripts: scriptsLoaded(await scripts(), arrived, new URL(url).origin) }
  })
}
