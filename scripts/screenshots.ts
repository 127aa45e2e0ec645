/**
 * The README's pictures: exports the web build, starts the demo school server and a
 * static server on loopback, signs in as the regular demo student in Chromium and writes
 * the login, dashboard, attendance-by-date and statement screens as PNGs into docs/, once
 * in the light look and once with the browser set to dark ("-dark" after the name).
 * `SCREENSHOTS_OUT_DIR` names the build folder; `SCREENSHOTS_SKIP_BUILD=1` reuses it.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { chromium, type Locator, type Page } from 'playwright-core'

import { SCHOOL } from '../demo/fixtures/records'
import { startDemoServer } from '../demo/server'
import { REGULAR, signIn } from '../e2e/support/app'
import { buildWeb } from '../e2e/support/build'
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium'
import { freePort, serveBuild } from '../web/staticServer'

const OUT_DIR = process.env.SCREENSHOTS_OUT_DIR ?? 'dist-screenshots'
const DOCS = 'docs'
const VIEWPORT = { width: 412, height: 860 }
/** How long the network must stay quiet before a picture is taken. */
const QUIET_MS = 500
/** How often, and how many times at most, the screen is compared with itself. */
const STILL_PAUSE_MS = 250
const STILL_TRIES = 40

/** Counts the requests in flight, so that a picture waits for every image and record. */
function trackRequests(page: Page): () => number {
  let open = 0
  page.on('request', () => (open += 1))
  const done = () => (open = Math.max(0, open - 1))
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return () => open
}

async function networkQuiet(page: Page, inFlight: () => number): Promise<void> {
  let quietSince = Date.now()
  for (;;) {
    if (inFlight() > 0) quietSince = Date.now()
    else if (Date.now() - quietSince >= QUIET_MS) return
    await page.waitForTimeout(50)
  }
}

/**
 * Drawn images and fonts loaded, then two frames in a row alike: the app's animations run
 * in JavaScript, so a still screen is the one sure sign they have ended.
 */
async function stillPicture(page: Page, inFlight: () => number): Promise<Buffer> {
  await networkQuiet(page, inFlight)
  await page.evaluate(async () => {
    await document.fonts.ready
    await Promise.all(
      [...document.images].map((image) => (image.complete ? undefined : image.decode())),
    ).catch(() => undefined)
  })
  let last = await page.screenshot()
  for (let tries = 0; tries < STILL_TRIES; tries += 1) {
    await page.waitForTimeout(STILL_PAUSE_MS)
    const next = await page.screenshot()
    if (next.equals(last)) return next
    last = next
  }
  throw new Error('the screen never stood still')
}

async function picture(
  page: Page,
  inFlight: () => number,
  ready: Locator,
  name: string,
): Promise<void> {
  await ready.waitFor({ timeout: 15_000 })
  const png = await stillPicture(page, inFlight)
  const path = join(DOCS, `${name}.png`)
  writeFileSync(path, png)
  console.log(`${path}: ${(png.length / 1024).toFixed(0)} KB`)
}

// Drawer screens stay mounted once shown: only the one on view counts.
const shown = (page: Page, role: 'button' | 'heading' | 'tab', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true })

type Scheme = 'light' | 'dark'

async function takePictures(chromiumPath: string, appUrl: string, scheme: Scheme): Promise<void> {
  const suffix = scheme === 'dark' ? '-dark' : ''
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS })
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      reducedMotion: 'reduce',
      colorScheme: scheme,
    })
    const page = await context.newPage()
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`))
    const inFlight = trackRequests(page)
    await page.goto(appUrl)
    mkdirSync(DOCS, { recursive: true })

    await picture(page, inFlight, shown(page, 'button', 'Log in'), `login${suffix}`)
    await signIn(page, REGULAR.login, REGULAR.password)
    const school = page.getByText(SCHOOL.schoolname, { exact: true }).filter({ visible: true })
    await picture(page, inFlight, school, `dashboard${suffix}`)

    await shown(page, 'button', 'ATTENDANCE').click()
    const attendance = shown(page, 'heading', 'Attendance by Date')
    await picture(page, inFlight, attendance, `attendance${suffix}`)

    await shown(page, 'tab', 'Statement').click()
    const statement = shown(page, 'heading', 'Statement of Account')
    await picture(page, inFlight, statement, `statement${suffix}`)
  } finally {
    await browser.close()
  }
}

async function main(): Promise<void> {
  const chromiumPath = findChromium()
  if (!chromiumPath) throw new Error('Chromium not found (set CHROMIUM_PATH or install chromium)')

  // A reused build keeps talking to the port it was built for.
  const marker = join(OUT_DIR, '.demo-host')
  const reuse = process.env.SCREENSHOTS_SKIP_BUILD === '1'
  const host = reuse ? readFileSync(marker, 'utf8').trim() : `127.0.0.1:${await freePort()}`
  if (!reuse) {
    console.error(`exporting the web build into ${OUT_DIR} ...`)
    buildWeb(OUT_DIR, host)
    writeFileSync(marker, host)
  }
  const demo = await startDemoServer({ port: Number(host.split(':')[1]), host: '127.0.0.1' })
  const app = await serveBuild(OUT_DIR)
  try {
    for (const scheme of ['light', 'dark'] as const)
      await takePictures(chromiumPath, app.url, scheme)
  } finally {
    await app.close()
    await demo.close()
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error)
    process.exit(1)
  },
)
