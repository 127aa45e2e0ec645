/*
 * Checks the exported web client against its Content-Security-Policy and the sandbox of its
 * iframe: what the page declares, what the browser refuses, and that ordinary screens still work.
 * Tests that count refusals begin with openWatched, which starts recording before the client's own
 * scripts run; they then use the client and compare the record with the list they expect. The
 * tests share app.page, so app.open, directly or through openWatched, has to come before signedIn.
 * The last test loads a probing page into the frame and watches for pop-ups, dialogs and
 * navigation of the app.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'

import type { ConsoleMessage, Page } from 'playwright-core'

import { REGULAR, signIn } from '../support/app'
import { BUILD_DEMO_HOST } from '../support/fileDemo'
import { APP_URL, appUnderTest } from '../support/lifecycle'

const app = appUnderTest()

/** The demo school as the web build names it (the file's own server answers there). */
const DEMO_ORIGIN = `http://${BUILD_DEMO_HOST}`
const RECOVERY_ADDRESS = 'guardian@mail.example'

const visible = (page: Page, role: 'button' | 'tab' | 'heading', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true })

/**
 * Works on the page that is already open and does not open one itself.
 */
async function signedIn(): Promise<Page> {
  await signIn(app.page, REGULAR.login, REGULAR.password)
  await visible(app.page, 'button', 'PROFILE').waitFor({ timeout: 15_000 })
  return app.page
}

async function backToDashboard(page: Page): Promise<void> {
  await visible(page, 'tab', 'Dashboard').click()
  await visible(page, 'button', 'PROFILE').waitFor()
}

interface Violation {
  directive: string
  blocked: string
}

/**
 * Opens the client with a record of the policy's refusals in the app's own page (the
 * site's pages in the frame have their own) and of console lines that name the policy.
 */
async function openWatched(): Promise<{
  violations: () => Promise<Violation[]>
  console: string[]
}> {
  await app.open()
  // The caller gets this same array, so lines logged later show up in it without another call.
  // Inside this function the name hides the global console.
  const console: string[] = []
  app.page.on('console', (message: ConsoleMessage) => {
    if (/Content.Security.Policy/i.test(message.text())) console.push(message.text())
  })
  // An init script takes effect from the next page load on, hence the reload below. It runs ahead
  // of the page's own scripts, so refusals during start-up are recorded too.
  await app.page.context().addInitScript(() => {
    // Init scripts also run in iframes; leaving here keeps the record to the app's own page.
    if (window !== window.top) return
    const seen: { directive: string; blocked: string }[] = []
    Object.defineProperty(window, '__violations', { value: seen })
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    )
  })
  await app.page.reload()
  return {
    // Reads the record when called, not when openWatched returns. Each full load of the page
    // starts it empty again.
    violations: () =>
      app.page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations),
    console,
  }
}

test('the exported page carries the policy before anything it loads', async () => {
  // Reads the HTML as served, before scripts can change the order of its elements.
  const html = await (await fetch(APP_URL)).text()
  // A policy in a meta element applies only to what follows it, so its position counts as much as
  // its content.
  const policyAt = html.indexOf('<meta http-equiv="Content-Security-Policy"')
  assert.ok(policyAt >= 0, 'no policy in index.html')
  for (const later of ['<style', '<link', '<script']) {
    // indexOf gives -1 for a tag that is not there, so the page must contain all three for this to
    // pass.
    assert.ok(html.indexOf(later) > policyAt, `${later} comes before the policy`)
  }
  await app.open()
  const policy = await app.page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content')
  const directives = new Map(
    (policy ?? '').split('; ').map((part) => {
      // The first word is the directive and the rest are its sources: "script-src 'self'" becomes
      // the key script-src with the value "'self'". The checks below compare the whole value, so
      // an added source fails them as well.
      const [name, ...sources] = part.split(' ')
      return [name, sources.join(' ')]
    }),
  )
  assert.equal(directives.get('script-src'), "'self'")
  assert.equal(directives.get('connect-src'), DEMO_ORIGIN)
  assert.equal(directives.get('frame-src'), DEMO_ORIGIN)
  assert.equal(directives.get('img-src'), `'self' ${DEMO_ORIGIN} data:`)
  assert.equal(directives.get('object-src'), "'none'")
  assert.equal(directives.get('base-uri'), "'none'")
})

test('the policy refuses scripts and requests the client did not ship', async () => {
  const watched = await openWatched()
  await app.page.getByRole('button', { name: 'Log in' }).waitFor()
  const outcome = await app.page.evaluate(async () => {
    const script = document.createElement('script')
    script.textContent = 'window.__injected = true'
    document.body.append(script)
    // Both outcomes become plain strings, so a rejected request does not abort the evaluate call.
    // An unreachable address would reject too; the connect-src entry checked below ties the
    // refusal to the policy.
    const request = await fetch('http://127.0.0.1:9/steal').then(
      () => 'sent',
      () => 'refused',
    )
    return { injected: 'injected' in window, request }
  })
  assert.deepEqual(outcome, { injected: false, request: 'refused' })
  const directives = (await watched.violations()).map((each) => each.directive)
  // Browsers report a refused script element as script-src-elem even when the policy only sets
  // script-src. Sorting makes the order of the two events irrelevant.
  assert.deepEqual(directives.sort(), ['connect-src', 'script-src-elem'])
})

test('the password-recovery form posts to the site under the policy', async () => {
  const watched = await openWatched()
  const page = app.page
  await page.getByRole('button', { name: 'Forgot Password' }).click()
  await page.getByPlaceholder('Email').fill(RECOVERY_ADDRESS)
  await page.getByRole('button', { name: 'Reset my password' }).click()
  await page.getByText(`A password reset link was sent to ${RECOVERY_ADDRESS}.`).waitFor()
  await page.getByRole('button', { name: 'OK', exact: true }).click()
  assert.deepEqual(await watched.violations(), [])
  assert.deepEqual(watched.console, [])
})

test('every main screen works under the policy without a refusal', async () => {
  const watched = await openWatched()
  const page = await signedIn()
  const sections: [string, string][] = [
    ['ATTENDANCE', 'Attendance by Date'],
    ['STATEMENT', 'Statement of Account'],
  ]
  for (const [tile, title] of sections) {
    await visible(page, 'button', tile).click()
    await visible(page, 'heading', title).waitFor()
    await backToDashboard(page)
  }

  await visible(page, 'button', 'PROFILE').click()
  const picture = page.locator(`img[src^="${DEMO_ORIGIN}/PROFILEPIC/"]`).filter({ visible: true })
  await picture.first().waitFor()
  // A picture that was refused still leaves an img element behind; only one that really loaded has
  // a natural width above 0.
  assert.ok(await picture.first().evaluate((node) => (node as HTMLImageElement).naturalWidth > 0))
  await backToDashboard(page)

  await visible(page, 'button', 'GRADES').click()
  // Content is looked for inside the frame, because the iframe element exists even when its page
  // is refused.
  await page
    .frameLocator('iframe[title="Grades"]')
    .getByRole('heading', { name: 'Grades' })
    .waitFor()
  await backToDashboard(page)

  await page.getByRole('button', { name: /^NEWS\b/ }).click()
  await visible(page, 'heading', 'Recent News').waitFor()
  await page.getByRole('button', { name: /^Christmas Break Schedule, / }).click()
  await page
    .frameLocator('iframe[title="Recent News"]')
    .getByRole('heading', { name: 'Christmas Break Schedule' })
    .waitFor()
  await backToDashboard(page)

  await visible(page, 'button', 'Messages, unread').click()
  await visible(page, 'heading', 'Messages').waitFor()
  await page.getByPlaceholder('Enter message...').fill('Does the policy let this through?')
  await page.getByRole('button', { name: 'Send' }).click()
  await page.getByText('Does the policy let this through?').waitFor()

  // The icon font is the one every icon is drawn with.
  assert.ok(await page.evaluate(() => document.fonts.check('16px Ionicons')))
  await app.shot('webshell-messages', page)
  // Checked once at the end, so it covers the whole walk. This works because the screens are
  // changed without reloading the page, which would empty the record.
  assert.deepEqual(await watched.violations(), [])
  assert.deepEqual(watched.console, [])
})

test('the frame is sandboxed, and a page in it can neither move the app nor put anything over it', async () => {
  await app.open()
  const page = await signedIn()
  await visible(page, 'button', 'GRADES').click()
  const frameElement = page.locator('iframe[title="Grades"]')
  await frameElement.waitFor()
  // The tokens are sorted because their order has no meaning, and compared as a full set, so a
  // further permission such as allow-popups fails the test.
  const sandbox = ((await frameElement.getAttribute('sandbox')) ?? '').split(/\s+/).sort()
  assert.deepEqual(sandbox, ['allow-forms', 'allow-same-origin', 'allow-scripts'])
  assert.equal(await frameElement.getAttribute('referrerpolicy'), 'no-referrer')

  const popups: string[] = []
  const dialogs: string[] = []
  page.context().on('page', (popup) => popups.push(popup.url()))
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    // Once a dialog listener is registered, the dialog must be answered, or the page would hang on
    // it.
    void dialog.dismiss()
  })
  const appNavigations: string[] = []
  page.on('framenavigated', (frame) => {
    // Navigations inside the iframe raise this event too, so only those of the main frame are
    // kept.
    if (frame === page.mainFrame()) appNavigations.push(frame.url())
  })

  const frame = await (await frameElement.elementHandle())?.contentFrame()
  assert.ok(frame)
  // Moves only the iframe to the probing page; the app around it stays where it is.
  await frame.goto(`${DEMO_ORIGIN}/mobile-webview/webview.php?userid=${REGULAR.id}&probe=escape`)
  const probe = page.frameLocator('iframe[title="Grades"]')
  await probe.getByText('The page script runs.').waitFor()
  const result = probe.locator('#result')

  await probe.getByRole('button', { name: 'Ask for the password' }).click()
  await result.filter({ hasText: 'Prompt answered: null' }).waitFor()
  // A prompt that opened and was dismissed would also answer null. The empty list shows that none
  // was opened.
  assert.deepEqual(dialogs, [])

  await probe.getByRole('button', { name: 'Open a window' }).click()
  await result.filter({ hasText: 'Pop-up refused.' }).waitFor()
  assert.deepEqual(popups, [])

  // Chromium reports a refused top navigation in the console; an allowed one moves the app.
  const tryToLeave = async (act: () => Promise<void>) => {
    // Both waits start before the act, so neither event can be missed. If neither comes, the
    // timeout's message becomes the outcome and is shown by the failed comparison.
    const outcome = Promise.race([
      page
        .waitForEvent('console', { predicate: (line) => /allow-top-navigation/.test(line.text()) })
        .then(() => 'refused'),
      page
        .waitForEvent('framenavigated', {
          predicate: (navigated) => navigated === page.mainFrame(),
        })
        .then(() => 'the app moved'),
    ]).catch((error: Error) => error.message)
    await act()
    assert.equal(await outcome, 'refused')
  }
  await tryToLeave(() => probe.getByRole('button', { name: 'Move the app' }).click())
  // A script and a link are separate ways to navigate the top window, so each is tried.
  await tryToLeave(() => probe.getByRole('link', { name: 'Leave with a link' }).click())

  assert.deepEqual(appNavigations, [])
  assert.ok(page.url().startsWith(APP_URL))
  await visible(page, 'heading', 'Grades').waitFor()
  await backToDashboard(page)
  assert.deepEqual(popups, [])
})
