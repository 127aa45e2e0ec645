/**
 * Start-up in Chromium against the demo school server, a fresh browser and profile each
 * run: navigation to the login screen's "Log in" button, and the press of "Log in" to the
 * dashboard's school name (which includes the client's fixed 2000 ms session delay).
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import type { Browser } from 'playwright-core'

import { freshPage, withBrowser } from './browser'
import { seenAt, seenIn, watchVisible, type Watch } from './pageProbes'
import type { Figure, Listing } from './report'
import { constant, pairedRatios, summarize } from './stats'
import { REGULAR, signIn } from '../e2e/support/app'

const RUNS = 7
const SESSION_DELAY_MS = 2000
const EXCESS_TARGET_MS = 300
const SCHOOL_NAME = 'Orvendale Academy'
export const LOG_IN = 'Log in'

/** The floor page: the same "Log in" button alone, from the same static server. */
export const BLANK_PAGE = 'bench-blank.html'

/** The login screen's "Log in" button; the floor app draws its one text as such a button. */
export const LOG_IN_WATCH: Watch = {
  key: 'login',
  selector: 'button, [role="button"]',
  text: LOG_IN,
}

const WATCHES: Watch[] = [
  LOG_IN_WATCH,
  { key: 'dashboard', selector: 'h1, h2, h3, h4, h5, h6, [role="heading"]', text: SCHOOL_NAME },
]

export function writeBlankPage(buildDir: string): void {
  writeFileSync(
    join(buildDir, BLANK_PAGE),
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>blank</title></head>' +
      `<body><div role="button" aria-label="${LOG_IN}">${LOG_IN}</div></body></html>`,
  )
}

async function blankLoad(browser: Browser, appUrl: string): Promise<number> {
  const page = await freshPage(browser)
  await watchVisible(page, WATCHES.slice(0, 1), LOG_IN)
  await page.goto(`${appUrl}/${BLANK_PAGE}`)
  const at = await seenAt(page, 'login')
  await page.context().close()
  return at
}

async function appStart(browser: Browser, appUrl: string): Promise<[number, number]> {
  const page = await freshPage(browser)
  await watchVisible(page, WATCHES, LOG_IN)
  await page.goto(appUrl)
  const login = await seenAt(page, 'login')
  await signIn(page, REGULAR.login, REGULAR.password)
  const dashboard = await seenAt(page, 'dashboard')
  const { pressedAt } = await seenIn(page)
  if (pressedAt === undefined) throw new Error('the press of "Log in" was not seen')
  await page.context().close()
  return [login, dashboard - pressedAt]
}

export async function benchStartup(
  chromiumPath: string,
  appUrl: string,
): Promise<{ figures: Figure[]; listing: Listing }> {
  const blank: number[] = []
  const login: number[] = []
  const dashboard: number[] = []
  for (let run = 0; run < RUNS; run += 1) {
    await withBrowser(chromiumPath, async (browser) => {
      // Alternate the order, so that neither always meets the just-launched browser.
      if (run % 2 === 0) blank.push(await blankLoad(browser, appUrl))
      const [toLogin, toDashboard] = await appStart(browser, appUrl)
      login.push(toLogin)
      dashboard.push(toDashboard)
      if (run % 2 === 1) blank.push(await blankLoad(browser, appUrl))
    })
  }
  const excess = summarize(dashboard.map((ms) => ms - SESSION_DELAY_MS))
  const rows = [['run', 'blank page ms', 'login screen ms', 'log in → dashboard ms']]
  blank.forEach((ms, run) =>
    rows.push([String(run + 1), ms.toFixed(0), login[run].toFixed(0), dashboard[run].toFixed(0)]),
  )
  return {
    listing: { title: 'Start-up (Chromium, fresh profile each run)', rows },
    figures: [
      {
        name: 'start-up to login screen',
        unit: 'ms',
        value: summarize(login),
        floorName: 'blank page',
        floor: summarize(blank),
        ratio: summarize(pairedRatios(login, blank)),
      },
      {
        name: 'log in to dashboard',
        unit: 'ms',
        value: summarize(dashboard),
        floorName: 'session delay',
        floor: constant(SESSION_DELAY_MS),
        ratio: summarize(dashboard.map((ms) => ms / SESSION_DELAY_MS)),
        target: `< ${EXCESS_TARGET_MS} ms beyond the delay`,
        pass: excess.median < EXCESS_TARGET_MS,
        note: `beyond the delay ${excess.median.toFixed(0)} ms (${excess.p25.toFixed(0)}–${excess.p75.toFixed(0)})`,
      },
    ],
  }
}
