/**
 * Hostile records and impatient users: a user record that cannot be drawn, from the
 * server or from the device's snapshot; records saved by a newer version of the client;
 * a page that fails to draw again and again; a double press of "Log in"; a first visit
 * to attendance while the server is down.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'

import type { Page, Request } from 'playwright-core'

import { SCHOOL, STUDENT_RECORDS } from '../../demo/fixtures/records'
import { INCOMPLETE_SIGN_IN, UNUSABLE_USER_MESSAGE } from '../../src/store/AuthService'
import { clearFaults, REGULAR, setFault, signIn } from '../support/app'
import { appUnderTest } from '../support/lifecycle'

const app = appUnderTest()

/**
 * Stands for the login screen: waiting for it shows the client is signed out, and a count of 0
 * shows it is not.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: 'Log in' })
const schoolName = (page: Page) => page.getByText(SCHOOL.schoolname).first()
/**
 * Exact names keep a short label from matching a longer one, and the visibility filter drops
 * copies that are in the document but not shown.
 */
const visible = (page: Page, role: 'button' | 'heading', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true })
/**
 * Reads storage inside the page. A missing key gives null, which is why some checks compare with
 * null and others use `?.`, so that an absent record also passes.
 */
const saved = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key)

/** Counts the requests of one method to one API path, from now on. */
function counter(page: Page, method: string, path: string): () => number {
  // The count lives in this closure and the listener is never removed, so call this before the
  // action to be measured; requests already sent are missed.
  let count = 0
  page.on('request', (request: Request) => {
    // Comparing only the pathname leaves the host and any query string out of the match.
    if (request.method() === method && new URL(request.url()).pathname === path) count += 1
  })
  return () => count
}

test('a login reply whose user name is an object is a failed sign-in with "Error"', async () => {
  const page = await app.open()
  // The fault serves one reply only, so the second sign-in below gets past it without clearing
  // anything. The name is an object where text is expected; the rest of the user is well formed.
  await setFault({
    path: '/api/auth/login',
    kind: 'reply',
    times: 1,
    body: {
      access_token: 'forged-token',
      token_type: 'bearer',
      user: { id: REGULAR.id, name: { first: 'Rafael' }, email: REGULAR.login, picture: '' },
    },
  })
  await signIn(page, REGULAR.login, REGULAR.password)
  const dialog = page.getByRole('alertdialog')
  await dialog.getByText('Error', { exact: true }).waitFor()
  await dialog.getByText(UNUSABLE_USER_MESSAGE).waitFor()
  await dialog.getByRole('button', { name: 'OK' }).click()
  await loginButton(page).waitFor()
  // Storage is read only once the login button is back, when the failed attempt has finished. Both
  // the token and the list of students must be absent on this fresh page.
  assert.equal(await saved(page, `auth.access_token.${REGULAR.id}`), null, 'no token was kept')
  assert.equal(await saved(page, 'auth.students'), null, 'still signed out')

  // The school's real reply signs in as usual.
  await signIn(page, REGULAR.login, REGULAR.password)
  await schoolName(page).waitFor({ timeout: 15_000 })
})

// An HTTP header value cannot carry a line break or characters above U+00FF, so the first two
// tokens could not be sent as one. The third is plain ASCII and differs only in length: 20 * 1024
// = 20,480 characters.
for (const [what, token] of [
  ['a line break', 'forged\r\nX-Injected: 1'],
  ['characters beyond Latin-1', 'forged-\u0101\u4e00'],
  ['20 KB', 'a'.repeat(20 * 1024)],
]) {
  test(`a login reply whose token holds ${what} is a failed sign-in with "Error"`, async () => {
    const page = await app.open()
    await setFault({
      path: '/api/auth/login',
      kind: 'reply',
      times: 1,
      body: { access_token: token, token_type: 'bearer', user: { ...REGULAR.user, picture: '' } },
    })
    await signIn(page, REGULAR.login, REGULAR.password)
    const dialog = page.getByRole('alertdialog')
    await dialog.getByText('Error', { exact: true }).waitFor()
    await dialog.getByText(INCOMPLETE_SIGN_IN).waitFor()
    await dialog.getByRole('button', { name: 'OK' }).click()
    await loginButton(page).waitFor()
    assert.equal(await saved(page, `auth.access_token.${REGULAR.id}`), null, 'no token was kept')
    // Looser than a null check: the list may exist as long as it does not mark this student as
    // shown. The search is on raw JSON text, so it relies on there being no space after the colon.
    assert.ok(
      !(await saved(page, 'auth.students'))?.includes(`"shown":${REGULAR.id}`),
      'still signed out',
    )

    await signIn(page, REGULAR.login, REGULAR.password)
    await schoolName(page).waitFor({ timeout: 15_000 })
  })
}

test('a saved sign-in whose user name is an object starts on the login screen', async () => {
  const page = await app.open()
  await signIn(page, REGULAR.login, REGULAR.password)
  await schoolName(page).waitFor({ timeout: 15_000 })
  // Damages the snapshot that a real sign-in has just written, so everything but the name keeps
  // its true shape. The one sign-in made here is entry 0; if nothing had been saved, this would
  // throw and fail the test at once.
  await page.evaluate(() => {
    const kept = JSON.parse(localStorage.getItem('auth.students') ?? '{}')
    kept.students[0].name = { first: 'Rafael' }
    localStorage.setItem('auth.students', JSON.stringify(kept))
  })

  await page.reload()
  await loginButton(page).waitFor({ timeout: 15_000 })
  await page.getByPlaceholder('Username').waitFor()
  // `count()` does not wait, so this is only meaningful after the login form has been seen.
  assert.equal(await page.getByText('Something went wrong').count(), 0)
  assert.ok(!(await saved(page, 'auth.students'))?.includes('"first"'), 'the bad record is gone')
  assert.equal(await saved(page, `auth.access_token.${REGULAR.id}`), null, 'so is its token')
  assert.equal(await saved(page, `redux.${REGULAR.id}`), null, 'and its records')

  // And on the next start too.
  await page.reload()
  await loginButton(page).waitFor({ timeout: 15_000 })
})

test('records saved by a newer version of the client are not shown; it starts signed in and saves its own', async () => {
  const total = String(STUDENT_RECORDS[REGULAR.id].statement.totalamountdue)
  const key = `redux.${REGULAR.id}`
  const page = await app.open()
  await signIn(page, REGULAR.login, REGULAR.password)
  await schoolName(page).waitFor({ timeout: 15_000 })
  await visible(page, 'button', 'STATEMENT').click()
  await page.getByText(total).first().waitFor()
  // The record can reach storage later than it reaches the screen. Without this wait the snapshot
  // could lack the statement, and `find` below would return undefined.
  await page.waitForFunction((name) => localStorage.getItem(name)?.includes('totalamountdue'), key)
  const newer = JSON.parse((await saved(page, key)) ?? '{}')
  // One above whatever version the client writes, so the test needs no edit when that version
  // changes. If the client writes 3, this stores 4, and the last wait expects 4 - 1 = 3.
  newer.version += 1
  const statement = newer.records.find(
    (entry: { endpoint: string }) => entry.endpoint === 'statement',
  )
  // A total that differs from the real one, so that text on the screen tells which record was
  // drawn.
  statement.data.totalamountdue = '99,999.00'
  // Stored before the next start, so that nothing of this one writes over it.
  await page.addInitScript(
    ([name, text]) => {
      // An init script runs again on every load, while sessionStorage outlives a reload. The flag
      // limits the write to one load, so a later one would not put the newer snapshot back over
      // the client's own.
      if (sessionStorage.getItem('newer-saved')) return
      sessionStorage.setItem('newer-saved', '1')
      localStorage.setItem(name, text)
    },
    [key, JSON.stringify(newer)],
  )
  // With the first fetch after the reload failing, the saved record is the only thing that could
  // fill the statement. The next fetch, from "Try again", succeeds.
  await setFault({ path: '/api/tuitionsummary', kind: 'status', status: 500, times: 1 })

  // The reload stays on the statement: a record saved at this version would show here.
  await page.reload()
  await visible(page, 'heading', 'Statement of Account').waitFor({ timeout: 15_000 })
  await visible(page, 'button', 'Try again').waitFor()
  assert.equal(await page.getByText('99,999.00').count(), 0, 'the newer record is not shown')
  assert.equal(await loginButton(page).count(), 0, 'still signed in')

  await visible(page, 'button', 'Try again').click()
  await page.getByText(total).first().waitFor()
  // Polls until the client has saved over the newer snapshot. A missing key parses as `{}`, whose
  // version is undefined, so the wait goes on rather than throwing.
  await page.waitForFunction(
    ([name, version]) => JSON.parse(localStorage.getItem(name) ?? '{}').version === version,
    [key, newer.version - 1] as const,
  )
})

test('a page that fails to draw again offers "Sign out", which clears the device', async () => {
  const page = await app.open()
  await signIn(page, REGULAR.login, REGULAR.password)
  await schoolName(page).waitFor({ timeout: 15_000 })

  // A dashboard tile that can never be drawn, standing in for a record the client cannot show.
  await page.addInitScript(() => {
    const flag = window as { brokenTile?: boolean }
    const setAttribute = Element.prototype.setAttribute
    // Throws for the value PROFILE under any attribute name and passes all else to the original
    // method. It must be a `function`, not an arrow, because `this` is the element being changed.
    Element.prototype.setAttribute = function (name: string, value: string) {
      if (flag.brokenTile && value === 'PROFILE')
        throw new Error('The PROFILE tile cannot be drawn.')
      setAttribute.call(this, name, value)
    }
    // Set on every load, so a reload would break the tile again; the later switch to false holds
    // only for the current document.
    flag.brokenTile = true
  })
  await page.reload()
  await visible(page, 'button', 'Try again').waitFor({ timeout: 15_000 })
  // The first failure offers only a retry. The tile is still broken when "Try again" is pressed,
  // and that second failure is what brings up "Sign out".
  assert.equal(await visible(page, 'button', 'Sign out').count(), 0)
  await visible(page, 'button', 'Try again').click()
  await visible(page, 'button', 'Sign out').waitFor()
  await visible(page, 'button', 'Try again').waitFor()
  await app.shot('hardening-error-sign-out', page)

  await page.evaluate(() => ((window as { brokenTile?: boolean }).brokenTile = false))
  await visible(page, 'button', 'Sign out').click()
  await loginButton(page).waitFor()
  assert.equal(await saved(page, `auth.access_token.${REGULAR.id}`), null, 'the token is gone')
  assert.equal(await saved(page, `redux.${REGULAR.id}`), null, 'the records are gone')
  assert.ok(!(await saved(page, 'auth.students'))?.includes(REGULAR.login), 'the user is gone')
})

test('a double press of "Log in" sends one sign-in', async () => {
  const page = await app.open()
  // Listening starts before the form is touched, so the first press is counted too.
  const logins = counter(page, 'POST', '/api/auth/login')
  // Keeps the first request unanswered for 1.5 seconds, so the second click and the Enter key
  // arrive while it is still pending. With a quick reply the form could be gone before them.
  await setFault({ path: '/api/auth/login', kind: 'delay', ms: 1500, times: 1 })
  await page.getByPlaceholder('Username').fill(REGULAR.login)
  await page.getByPlaceholder('Password').fill(REGULAR.password)
  await loginButton(page).click()
  await loginButton(page).click()
  await page.getByPlaceholder('Password').press('Enter')
  await schoolName(page).waitFor({ timeout: 15_000 })
  // Checked after the dashboard appears, when all three submit attempts are over.
  assert.equal(logins(), 1)
})

test('a first visit to attendance by date while the server fails says why and retries', async () => {
  const page = await app.open()
  await signIn(page, REGULAR.login, REGULAR.password)
  await schoolName(page).waitFor({ timeout: 15_000 })
  // No `times` here, so every attendance request fails until `clearFaults` is called below.
  await setFault({ path: '/api/dayattendance', kind: 'status', status: 503 })
  await visible(page, 'button', 'ATTENDANCE').click()
  await visible(page, 'heading', 'Attendance by Date').waitFor()
  await page.getByText('Simulated failure (503).').filter({ visible: true }).waitFor()
  // A failed fetch must not read as an empty result: the server's message is shown, not the text
  // for a day without data.
  assert.equal(await page.getByText('[No Attendance Data Found]').count(), 0)
  await app.shot('hardening-attendance-try-again', page)

  // The order matters: pressing "Try again" before the fault is lifted would only fail again.
  await clearFaults()
  await visible(page, 'button', 'Try again').click()
  await page
    .getByRole('button', { name: /^Date .*, change date$/ })
    .filter({ visible: true })
    .waitFor()
})
