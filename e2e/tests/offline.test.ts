/**
 * The installed web app: the launch look drawn by the page before its script, the
 * manifest and Chromium's installability check, and the offline worker (a start with the
 * network gone, signed in and signed out, and a cache that never holds a school reply).
 */
import assert from 'node:assert/strict'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, test } from 'node:test'

import { chromium, type Page } from 'playwright-core'

import { SCHOOL, STUDENT_RECORDS } from '../../demo/fixtures/records'
import { OFFLINE_MESSAGE } from '../../src/api/toolkit/responses'
import { SCREEN_CODE_UNAVAILABLE } from '../../src/ui/splitScreenText'
import { LOAD_FAILED_TEXT, LOAD_GIVE_UP_S, RELOAD_TEXT } from '../../web/launchShell'
import { shellLooks } from '../../web/palette'
import { REGULAR, setFault, signIn } from '../support/app'
import { CHROMIUM_ARGS } from '../support/chromium'
import { faultScreens } from '../support/faults'
import { APP_URL, appUnderTest } from '../support/lifecycle'

const app = appUnderTest()
const { dashboard, visible, text, dismissAlert, loading, receivedTime } = faultScreens(app)

/**
 * The pattern ends before the time, so the line matches whatever time it names. `app.page` is read
 * at each call, so the locator belongs to the page open at that moment.
 */
const offlineLine = () =>
  app.page.getByText(/^You're offline\. Showing what was saved /).filter({ visible: true })

const LOOKS = shellLooks()

/** `#rrggbb` as the browser reports a computed colour. */
const rgb = (hex: string) => {
  // Takes two hex digits at offsets 1, 3 and 5, past the `#`: `#0a10ff` gives 10, 16 and 255, so
  // `rgb(10, 16, 255)`. Needs the six-digit form; a short `#abc` would yield NaN.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16))
  return `rgb(${r}, ${g}, ${b})`
}

interface Box {
  x: number
  y: number
  width: number
  height: number
}

/**
 * Position and size must each agree within 1 CSS px, which forgives sub-pixel rounding: x at 100
 * and 100.6 is near, 100 and 101.5 is not.
 */
const near = (a: Box, b: Box) =>
  (['x', 'y', 'width', 'height'] as const).every((side) => Math.abs(a[side] - b[side]) <= 1)

/** Resolves once the offline worker has installed and controls the page. */
async function workerInControl(page: Page): Promise<void> {
  // `ready` waits for an active worker, but a page that was loaded before the worker became active
  // may still have no controller. One reload then puts the page under it. Tests that reload
  // offline call this first, as an uncontrolled page would ask the dead network.
  await page.evaluate(() => navigator.serviceWorker.ready)
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
    await page.reload()
  }
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
}

/** Every address held in the worker's caches. */
function cachedAddresses(page: Page): Promise<string[]> {
  // Cache storage belongs to the origin, so the page can read what its worker stored. Request
  // addresses are absolute, which lets callers hand them straight to `new URL`.
  return page.evaluate(async () => {
    const found: string[] = []
    for (const name of await caches.keys()) {
      const cache = await caches.open(name)
      found.push(...(await cache.keys()).map((request) => request.url))
    }
    return found
  })
}

describe('before the script', () => {
  test('the page alone draws the logo on the loading ground, where the loading screen has it', async () => {
    const page = await app.open()
    // The route affects only requests made after it is set, and the page is already open by then,
    // so the reload is what makes it load without its script.
    await page.context().route('**/_expo/static/js/**', (route) => route.abort())
    await page.reload()
    const logo = page.locator('#launch img')
    await logo.waitFor()
    // A broken image also counts as `complete`; only a natural width above zero shows that the
    // picture was decoded.
    assert.ok(
      await logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
    )
    assert.equal(
      await page.locator('#launch').evaluate((shell) => getComputedStyle(shell).backgroundColor),
      rgb(LOOKS.light.background),
    )
    // Measured while the script is still blocked, so this is the page's own logo. It is kept for
    // the comparison with the loading screen further down.
    const shellBox = await logo.boundingBox()
    assert.ok(shellBox)
    await app.shot('launch-shell')

    // The signed-in start passes through the loading screen: its logo is in the same place.
    await page.context().unrouteAll()
    await page.reload()
    await signIn(page, REGULAR.login, REGULAR.password)
    const screenLogo = page
      .getByTestId('loading-screen')
      .getByRole('img', { name: 'School logo' })
      .first()
    // The loading screen is passing, so its box is read as soon as the logo shows. Were it gone by
    // then, `boundingBox` would not yield a box and the assertion below would fail.
    await screenLogo.waitFor()
    const screenBox = await screenLogo.boundingBox()
    assert.ok(
      screenBox && near(screenBox, shellBox),
      `${JSON.stringify(screenBox)} vs ${JSON.stringify(shellBox)}`,
    )
  })

  test('in the dark scheme the page alone draws the dark loading ground', async () => {
    const page = await app.open({ colorScheme: 'dark' })
    await page.context().route('**/_expo/static/js/**', (route) => route.abort())
    await page.reload()
    await page.locator('#launch img').waitFor()
    assert.equal(
      await page.locator('#launch').evaluate((shell) => getComputedStyle(shell).backgroundColor),
      rgb(LOOKS.dark.background),
    )
  })

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`a script that never arrives ends in "could not load" with a reload link (${colorScheme})`, async () => {
      // No worker, so that the held script is asked of the network, where it never answers.
      const page = await app.open({ colorScheme, serviceWorkers: 'block' })
      // While `held` is true the handler neither continues nor aborts, which leaves the request
      // pending for good. Clearing the flag lets later requests through but does not release those
      // already held.
      let held = true
      await page
        .context()
        .route('**/_expo/static/js/**', (route) => (held ? undefined : route.continue()))
      // The default wait is for the load event, which the pending script holds back, so the reload
      // would time out. `commit` returns as soon as the new document starts to arrive.
      await page.reload({ waitUntil: 'commit' })
      await page.locator('#launch img').waitFor()
      const failed = page.getByRole('alert').filter({ hasText: LOAD_FAILED_TEXT })
      // The line's only clock is its CSS animation: move it instead of waiting.
      const at = (seconds: number) =>
        page.evaluate((ms) => {
          // `currentTime` is in milliseconds, hence the factor of 1000. The animations are looked
          // up afresh on each call, and all of them are moved to the same moment.
          for (const animation of document.getAnimations()) animation.currentTime = ms
        }, seconds * 1000)
      await at(LOAD_GIVE_UP_S - 0.1)
      // `isVisible` answers at once instead of waiting, so this checks the state a tenth of a
      // second before the limit; the `waitFor` below then checks the other side of it.
      assert.equal(await failed.isVisible(), false)
      await at(LOAD_GIVE_UP_S)
      await failed.waitFor()
      const reload = failed.getByRole('link', { name: RELOAD_TEXT })
      assert.equal(
        await failed.evaluate((line) => getComputedStyle(line).color),
        rgb(LOOKS[colorScheme].text),
      )
      await app.shot(`launch-could-not-load-${colorScheme}`)

      // Must come before the click: the reload asks for the script again, and that new request has
      // to be let through for the login screen to appear.
      held = false
      await reload.click()
      await visible('button', 'Log in').waitFor()
      assert.equal(await page.locator('#launch').count(), 0)
    })
  }

  test('the first screen replaces the launch look without moving anything', async () => {
    const page = await app.open()
    // An init script runs in each new document before the page's own scripts, so the observer is
    // in place before the launch look gives way. The reload below is needed for it to take effect.
    await page.context().addInitScript(() => {
      const shifts: string[] = []
      Object.defineProperty(window, '__shifts', { value: shifts })
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as unknown as {
          value: number
          sources: { node?: Node }[]
        }[]) {
          // Each shift is kept as text, its score followed by the nodes that moved, for example
          // `0.05: DIV, IMG`. A failed comparison with the empty list then names what moved.
          shifts.push(
            `${entry.value}: ${entry.sources.map((source) => source.node?.nodeName).join(', ')}`,
          )
        }
      }).observe({ type: 'layout-shift', buffered: true })
    })
    await page.reload()
    await visible('button', 'Log in').waitFor()
    // Checked before the shifts are read: an empty list proves something only once the launch look
    // has really been replaced.
    assert.equal(await page.locator('#launch').count(), 0)
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { __shifts: string[] }).__shifts),
      [],
    )
  })
})

describe('installing', () => {
  test('the manifest and its icons are served, and Chromium finds the app installable', async () => {
    const manifest = await (await fetch(new URL('/manifest.json', APP_URL))).json()
    assert.equal(manifest.name, 'ORVENDALE')
    assert.equal(manifest.start_url, '/')
    assert.equal(manifest.display, 'standalone')
    assert.equal(manifest.background_color, LOOKS.light.background)
    for (const icon of manifest.icons as { src: string; purpose: string }[]) {
      // The icon's `src` may be relative, so it is resolved against the app's address. The content
      // type is checked too, because a host can answer 200 with a page in place of a missing file.
      const reply = await fetch(new URL(icon.src, APP_URL))
      assert.equal(reply.status, 200, icon.src)
      assert.equal(reply.headers.get('content-type'), 'image/png', icon.src)
    }
    // The comparison is exact, so an icon with the combined purpose `any maskable` would not
    // satisfy it.
    assert.ok(manifest.icons.some((icon: { purpose: string }) => icon.purpose === 'maskable'))
    // Chromium installs nothing from a private profile, which every other test uses.
    const profile = mkdtempSync(join(tmpdir(), 'orvendale-install-'))
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: process.env.E2E_CHROMIUM,
      args: CHROMIUM_ARGS,
    })
    try {
      const page = await context.newPage()
      await page.goto(APP_URL)
      await page.getByRole('button', { name: 'Log in' }).waitFor()
      const cdp = await context.newCDPSession(page)
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors')
      assert.deepEqual(installabilityErrors, [])
    } finally {
      // The browser is closed before its profile directory is removed, since it keeps files there
      // while it runs. Both steps run even when an assertion fails.
      await context.close()
      rmSync(profile, { recursive: true, force: true })
    }
  })

  test('the app is served as the README asks of a host: compressed, never framed, the worker never cached', async () => {
    const page = await fetch(APP_URL)
    assert.equal(page.headers.get('content-encoding'), 'gzip')
    // `'none'` refuses every framing page, one from the app's own origin included.
    assert.equal(page.headers.get('content-security-policy'), "frame-ancestors 'none'")
    assert.equal(page.headers.get('x-frame-options'), 'DENY')
    const worker = await fetch(new URL('/sw.js', APP_URL))
    // `no-cache` allows a stored copy but has it checked with the host before use, so a changed
    // worker is noticed.
    assert.equal(worker.headers.get('cache-control'), 'no-cache')
    assert.match(worker.headers.get('content-type') ?? '', /^text\/javascript/)

    // Another page that puts the app in a frame gets Chromium's error page in it instead.
    const framing = await app.open()
    await framing.setContent(`<iframe title="app" src="${APP_URL}"></iframe>`)
    await framing.waitForFunction(() => document.querySelector('iframe')?.contentWindow)
    const framed = framing.frames().find((frame) => frame !== framing.mainFrame())
    assert.ok(framed)
    await framed.waitForLoadState()
    // The refused load leaves the frame on Chromium's internal error address, which tells a
    // refusal apart from a frame that is merely blank.
    assert.match(framed.url(), /^chrome-error:/)
  })
})

describe('without a network', () => {
  const records = STUDENT_RECORDS[REGULAR.id]

  test('signed in, a start shows the stored records under the offline line, the dashboard too', async () => {
    const total = String(records.statement.totalamountdue)
    const page = await dashboard()
    await workerInControl(page)
    await visible('button', 'STATEMENT').click()
    await text(total).waitFor()
    // The figure on the screen does not prove that it has been saved. The reload drops what is in
    // memory, so going offline before this user's stored state holds the statement would leave
    // nothing to show.
    await page.waitForFunction(
      (id) => localStorage.getItem(`redux.${id}`)?.includes('totalamountdue'),
      REGULAR.id,
    )
    await page.context().setOffline(true)
    // The reload stays on the statement: the one stored is shown while its fetch fails.
    await page.reload()
    await visible('heading', 'Statement of Account').waitFor()
    assert.equal(await visible('button', 'Log in').count(), 0)
    // Once the loading sign has gone, the total found next is what the screen settles on after its
    // fetch, not a passing view.
    await loading().waitFor({ state: 'hidden' })
    await text(total).waitFor()
    await app.shot('offline-statement')
    // The dashboard's own fetch failed meanwhile: it shows the one stored, and says so.
    await visible('tab', 'Dashboard').click()
    await offlineLine().waitFor()
    await text(SCHOOL.schoolname).waitFor()
    await visible('button', 'PROFILE').waitFor()
    assert.equal(await text(OFFLINE_MESSAGE).count(), 0)
    await app.shot('offline-dashboard')
  })

  test('offline, a Refresh of the dashboard keeps the one stored under the offline line', async () => {
    const page = await dashboard()
    // No reload follows here, so the worker is not needed, but the dashboard must be in storage
    // before the network goes.
    await page.waitForFunction(
      (id) => localStorage.getItem(`redux.${id}`)?.includes('schoolname'),
      REGULAR.id,
    )
    await page.context().setOffline(true)
    await visible('button', 'Refresh').click()
    await offlineLine().waitFor()
    await text(SCHOOL.schoolname).waitFor()
    await visible('button', 'PROFILE').waitFor()
    assert.equal(await visible('button', 'Try again').count(), 0)

    // Back online, the dashboard asks again by itself, and the line goes.
    const refreshed = page.waitForResponse(
      (reply) => new URL(reply.url()).pathname === '/api/dashboard',
    )
    await page.context().setOffline(false)
    await refreshed
    await offlineLine().waitFor({ state: 'hidden' })
    await text(SCHOOL.schoolname).waitFor()
    app.noPageErrors()
  })

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`a record screen says it shows what was saved, and when; back online it refreshes (${colorScheme})`, async () => {
      const total = String(records.statement.totalamountdue)
      await app.open({ colorScheme })
      await signIn(app.page, REGULAR.login, REGULAR.password)
      const page = app.page
      await visible('button', 'STATEMENT').click({ timeout: 15_000 })
      await text(total).waitFor()
      // Read before the Refresh that fails, so the line has to name the time of the last reply
      // that arrived, not that of the failed attempt.
      const time = await receivedTime(REGULAR.id, 'statement')
      const line = text(`You're offline. Showing what was saved at ${time}.`)

      await page.context().setOffline(true)
      await visible('button', 'Refresh').click()
      await line.waitFor()
      await text(total).waitFor()
      const [lineBox, totalBox] = await Promise.all([
        line.boundingBox(),
        text('Total Amount').boundingBox(),
      ])
      // The line's lower edge may touch the record but not overlap it: a line at y 60 with height
      // 40 ends at 100, so "Total Amount" may start at 100 but not at 99.
      assert.ok(lineBox && totalBox && lineBox.y + lineBox.height <= totalBox.y, 'above the record')
      await app.shot(`offline-line-${colorScheme}`)

      // Back online, the screen on show asks again by itself, and the line goes.
      const answered = () =>
        page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/tuitionsummary')
      const refreshed = answered()
      await page.context().setOffline(false)
      await refreshed
      await line.waitFor({ state: 'hidden' })
      await text(total).waitFor()

      // A server that answers with an error is not "offline": no line for it.
      await setFault({ path: '/api/tuitionsummary', kind: 'status', status: 500 })
      const failed = answered()
      await visible('button', 'Refresh').click()
      await failed
      await text(total).waitFor()
      assert.equal(await page.getByText(/^You're offline/).count(), 0)
      app.noPageErrors()
    })
  }

  test('signed out, a start shows the login screen, whose "Log in" fails as usual', async () => {
    const page = await app.open()
    await visible('button', 'Log in').waitFor()
    await workerInControl(page)
    await page.context().setOffline(true)
    await page.reload()
    await visible('button', 'Log in').waitFor()
    await page.getByPlaceholder('Username').fill(REGULAR.login)
    await page.getByPlaceholder('Password').fill(REGULAR.password)
    await visible('button', 'Log in').click()
    await dismissAlert('Error', OFFLINE_MESSAGE)
    // The failed attempt must leave the form filled in, so that the user can simply try again.
    assert.equal(await page.getByPlaceholder('Username').inputValue(), REGULAR.login)
  })

  test('the worker keeps only the app: no school reply after the record screens', async () => {
    const page = await dashboard()
    // The worker must be in control before the record screens are opened; otherwise their replies
    // would not pass through it and the check would prove nothing.
    await workerInControl(page)
    await visible('button', 'PROFILE').click()
    await text(`${records.profile.gradelevel} - ${records.profile.section}`).waitFor()
    await visible('tab', 'Dashboard').click()
    await visible('button', 'STATEMENT').click()
    await text(String(records.statement.totalamountdue)).waitFor()
    const cached = await cachedAddresses(page)
    // Guards the two checks below, which an empty cache would also pass.
    assert.ok(
      cached.some((address) => new URL(address).pathname === '/index.html'),
      'the shell is precached',
    )
    // Two checks cover both places a school reply could come from: another origin here, and `/api`
    // paths on any origin next.
    const foreign = cached.filter((address) => new URL(address).origin !== new URL(APP_URL).origin)
    assert.deepEqual(foreign, [])
    assert.deepEqual(
      cached.filter((address) => new URL(address).pathname.startsWith('/api')),
      [],
    )
  })
  test('a screen whose code cannot be fetched offers "Try again", which opens it once back online', async () => {
    // Without the worker nothing has precached the screen's code.
    const page = await app.open({ serviceWorkers: 'block' })
    await signIn(page, REGULAR.login, REGULAR.password)
    await visible('button', 'PROFILE').waitFor({ timeout: 10_000 })
    // The network goes only after the dashboard is up and before the profile is first opened, so
    // it is the request for that screen's code that fails.
    await page.context().setOffline(true)
    await visible('button', 'PROFILE').click()
    await text(SCREEN_CODE_UNAVAILABLE).waitFor()
    // The menu stays in reach: the failure keeps the screen's title bar.
    await visible('button', 'Menu').waitFor()
    await text('Student Profile').waitFor()
    await app.shot('split-screen-offline')
    await page.context().setOffline(false)
    await visible('button', 'Try again').click()
    await text(`${records.profile.gradelevel} - ${records.profile.section}`).waitFor()
  })
})
