/*
 * Drives the client in a browser through a start with empty or broken storage, a refused and an
 * accepted sign-in, sign-out, and a session the server ends with a 401. The tests share one app
 * handle but open it afresh, then judge by which screen appears and what the login fields or
 * localStorage hold. Checks with `count()` do not wait, so a wait for the new screen comes before
 * them.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'

import { SCHOOL } from '../../demo/fixtures/records'
import { SESSION_ENDED_TEXT } from '../../src/features/entrance/entranceTexts'
import { clearFaults, REGULAR, setFault, signIn } from '../support/app'
import { appUnderTest } from '../support/lifecycle'

const app = appUnderTest()

/**
 * Functions, not constants, since `app.page` is read at the call: a test has to run `app.open()`
 * first.
 */
const loginButton = () => app.page.getByRole('button', { name: 'Log in' })
const loading = () => app.page.getByLabel('Loading')
const schoolName = () => app.page.getByText(SCHOOL.schoolname).first()

test('a first start with empty storage shows the login screen', async () => {
  await app.open()
  await loginButton().waitFor()
  assert.equal(await app.page.getByPlaceholder('Username').inputValue(), '')
  assert.equal(await app.page.title(), 'Log in – ORVENDALE')
})

test('a wrong password shows "Error" with the server\'s message and stays signed out', async () => {
  await app.open()
  await signIn(app.page, REGULAR.login, 'not-the-password')
  const dialog = app.page.getByRole('alertdialog')
  await dialog.getByText('Error').waitFor()
  await dialog.getByText('Invalid login name or password.').waitFor()
  await dialog.getByRole('button', { name: 'OK' }).click()
  await loginButton().waitFor()
})

test('sign-in passes the loading screen for about 2 s, and a reload stays signed in', async () => {
  await app.open()
  await signIn(app.page, REGULAR.login, REGULAR.password)
  // The clock starts once `signIn` has returned, so time spent before that is not measured; 1500
  // ms leaves 500 ms of slack below the nominal 2 s.
  const started = Date.now()
  await loading().waitFor()
  await schoolName().waitFor()
  assert.ok(Date.now() - started >= 1500, 'the session delay was shown')

  await app.page.reload()
  await schoolName().waitFor({ timeout: 10_000 })
  assert.equal(await loginButton().count(), 0)
})

test('after sign-out the login name is filled in again', async () => {
  await app.open()
  await signIn(app.page, REGULAR.login, REGULAR.password)
  await schoolName().waitFor()
  await app.page.getByRole('button', { name: 'Menu' }).first().click()
  await app.page.getByRole('button', { name: 'Logout' }).click()
  await app.page.getByText('Goodbye!').waitFor()
  await loginButton().waitFor()
  assert.equal(await app.page.getByPlaceholder('Username').inputValue(), REGULAR.login)
  assert.equal(await app.page.getByPlaceholder('Password').inputValue(), '')
})

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a 401 while signed in returns to the login screen, which says the session ended (${colorScheme})`, async () => {
    const page = await app.open({ colorScheme })
    await signIn(page, REGULAR.login, REGULAR.password)
    await schoolName().waitFor()
    // Set after the dashboard has loaded, so the sign-in succeeds and the request after the reload
    // meets the 401.
    await setFault({ path: '/api/dashboard', kind: 'status', status: 401 })
    await page.reload()
    await loginButton().waitFor({ timeout: 10_000 })
    // The callback runs in the browser and cannot see `REGULAR`, so the id goes in as an argument.
    const stored = await page.evaluate((id) => localStorage.getItem(`redux.${id}`), REGULAR.id)
    assert.equal(stored, null, 'the records were cleared')

    const notice = page.getByRole('alert').filter({ hasText: SESSION_ENDED_TEXT })
    await notice.waitFor()
    assert.equal(await page.getByPlaceholder('Username').inputValue(), REGULAR.login)
    const [noticeBox, fieldBox] = await Promise.all([
      notice.boundingBox(),
      page.getByPlaceholder('Username').boundingBox(),
    ])
    // `boundingBox` gives null for an element that is not visible, which fails here too. A notice
    // at y 100 with height 40 passes with the field at y 140, but not at 139.
    assert.ok(
      noticeBox && fieldBox && noticeBox.y + noticeBox.height <= fieldBox.y,
      'above the form',
    )
    await app.shot(`login-session-ended-${colorScheme}`)

    // Said once: gone with the next sign-in, and not said after a plain sign-out.
    await clearFaults()
    await signIn(page, REGULAR.login, REGULAR.password)
    await schoolName().waitFor()
    await page.getByRole('button', { name: 'Menu' }).first().click()
    await page.getByRole('button', { name: 'Logout' }).click()
    await loginButton().waitFor()
    await page.getByPlaceholder('Username').waitFor()
    assert.equal(await page.getByText(SESSION_ENDED_TEXT).count(), 0)
  })
}

test('a corrupt saved snapshot still reaches the login screen', async () => {
  await app.open()
  await loginButton().waitFor()
  // The JSON breaks off inside a literal, so parsing it throws; the reload makes the client start
  // with it in storage.
  await app.page.evaluate(() => localStorage.setItem('redux', '{"Auth":{"authenticated":tr'))
  await app.page.reload()
  await loginButton().waitFor()
})
