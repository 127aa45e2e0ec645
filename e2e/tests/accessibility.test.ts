/**
 * Every screen and dialog, once drawn, has no serious or critical accessibility finding.
 * Colour-contrast findings come from the palette's fixed colours and are listed, not failed.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { SCHOOL } from '../../demo/fixtures/records'
import { REGULAR, signIn } from '../support/app'
import { axeFindings } from '../support/axe'
import { appUnderTest } from '../support/lifecycle'

/**
 * Called while the module loads, so that the server, browser and reset hooks are registered before
 * any test runs.
 */
const app = appUnderTest()
/**
 * Contrast findings by screen label, gathered across both tests. A label used twice would keep
 * only the later findings.
 */
const contrast = new Map<string, string[]>()

// Runs once after the file's tests and prints one line for each screen with findings, such as
// `contrast on login: a; b` for two findings `a` and `b`. Nothing here can fail the run.
after(() => {
  for (const [where, findings] of contrast)
    console.log(`contrast on ${where}: ${findings.join('; ')}`)
})

/**
 * The name must match exactly and the element must be visible, so a hidden screen's button of the
 * same name is not picked. With several matches the first is used.
 */
const shown = (page: Page, role: 'button' | 'heading' | 'tab', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).first()

/**
 * Checks the page the running test opened last, so a test that opened a second page would have
 * that one checked.
 */
async function check(where: string): Promise<void> {
  await app.page.waitForTimeout(300)
  const { blocking, contrast: found } = await axeFindings(app.page)
  // Stored before the assertion, so a screen that fails on blocking findings still has its
  // contrast findings listed.
  if (found.length > 0) contrast.set(where, found)
  assert.deepEqual(blocking, [], `accessibility findings on ${where}`)
}

/**
 * Goes by way of the dashboard tab, then the tile, and returns once the heading is visible, which
 * makes a following `check` see the new screen.
 */
async function open(tile: string, heading: string): Promise<void> {
  // A screen without a visible Dashboard tab is tolerated: the click gives up after two seconds
  // and the tile is looked for where the page stands.
  await shown(app.page, 'tab', 'Dashboard')
    .click({ timeout: 2_000 })
    .catch(() => undefined)
  await shown(app.page, 'button', tile).click()
  await shown(app.page, 'heading', heading).waitFor()
}

test('the entrance screens and their dialog', async () => {
  await app.open()
  await app.page.getByRole('button', { name: 'Log in' }).waitFor()
  await check('login')
  // Signing in with a wrong password is the way to the error dialog; OK closes it before the form
  // is used again.
  await signIn(app.page, REGULAR.login, 'wrong-password')
  await app.page.getByRole('alertdialog').waitFor()
  await check('login error dialog')
  await app.page.getByRole('button', { name: 'OK' }).click()
  await app.page.getByRole('button', { name: 'Forgot Password' }).click()
  await app.page.getByRole('button', { name: 'Reset my password' }).waitFor()
  await check('password reset')
})

test('the signed-in screens, menus and dialogs', async () => {
  const page = await app.open()
  await signIn(page, REGULAR.login, REGULAR.password)
  // The school's name marks the dashboard as drawn; checking earlier could examine the login
  // screen or a loading state.
  await page.getByText(SCHOOL.schoolname, { exact: true }).waitFor()
  await check('dashboard')

  await shown(page, 'button', 'Menu').click()
  await shown(page, 'button', 'About').waitFor()
  await check('side menu')
  await shown(page, 'button', 'About').click()
  await page.getByText('Release:dev').filter({ visible: true }).waitFor()
  await check('about')
  await shown(page, 'button', 'Menu').click()
  await page.getByRole('button', { name: REGULAR.user.name }).filter({ visible: true }).click()
  await page.getByText('Email', { exact: true }).filter({ visible: true }).waitFor()
  await check('profile card')
  await shown(page, 'button', 'Menu').click()
  await shown(page, 'button', 'Home').click()
  await page.getByText(SCHOOL.schoolname, { exact: true }).waitFor()

  await shown(page, 'button', 'PROFILE').click()
  await shown(page, 'tab', 'SUBJECTS').waitFor()
  await check('student profile')
  // The profile is checked as it first opens and then once for each tab clicked, each under a
  // label of its own.
  for (const tab of ['SUBJECTS', 'PROGRESS']) {
    await shown(page, 'tab', tab).click()
    await check(`student profile, ${tab}`)
  }

  await open('ATTENDANCE', 'Attendance by Date')
  await check('attendance by date')
  await shown(page, 'button', 'Attendance options').click()
  await page.getByText('ATTENDANCE OPTIONS').waitFor()
  await check('attendance options sheet')
  await page.getByText('Attendance By Subject', { exact: true }).click()
  await shown(page, 'heading', 'Attendance by Subject').waitFor()
  await check('attendance by subject')
  await shown(page, 'button', 'Attendance options').click()
  await page.getByText('Gate Attendance', { exact: true }).click()
  await shown(page, 'heading', 'Gate Attendance').waitFor()
  await check('gate attendance')

  await open('GRADES', 'Grades')
  await check('grades')
  await open('STATEMENT', 'Statement of Account')
  await check('statement')
  await shown(page, 'button', 'View Transactions').click()
  await shown(page, 'heading', 'Transactions').waitFor()
  await check('transactions')

  // The tile's name includes the unread count, which the fixtures set to two. Opening an item
  // first could change the name and leave the tile unfound.
  await open('NEWS, 2 unread', 'Recent News')
  await check('news')
  await page
    .getByRole('button', { name: /, unread$/ })
    .first()
    .click()
  await shown(page, 'button', 'Back').waitFor()
  await check('news page')

  await shown(page, 'tab', 'Dashboard').click()
  await shown(page, 'button', 'Messages, unread').click()
  await shown(page, 'heading', 'Messages').waitFor()
  await check('messages')

  await shown(page, 'button', 'Menu')
    .click({ timeout: 2_000 })
    .catch(() => undefined)
  await shown(page, 'button', 'Back').click()
  await shown(page, 'button', 'LOGOUT').click()
  await page.getByRole('alertdialog').waitFor()
  await check('sign-out confirmation')
  // Answering No leaves the user signed in, which affects no other test because the profile is
  // closed when this one ends.
  await page.getByRole('button', { name: 'No' }).click()
})
