/**
 * Twice the text size: at 200% page zoom every screen stays readable, with no box
 * sticking out of the one it sits in, no text cut short and no two texts drawn over each
 * other. 200% zoom of a 390 x 844 window lays out in 195 x 422 CSS px with two device
 * pixels to the CSS pixel, which is what this window is.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'

import type { Page } from 'playwright-core'

import { SCHOOL } from '../../demo/fixtures/records'
import { FIRST_SIGN_IN, REGULAR, signIn } from '../support/app'
import { brokenLayout } from '../support/geometry'
import { APP_URL, appUnderTest } from '../support/lifecycle'

const ZOOM_200 = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 }

const app = appUnderTest()

/**
 * A string has to match whole and in the same case, so 'PROFILE' does not pick up 'Student
 * Profile'; a pattern may match part of a label.
 */
const shown = (page: Page, role: 'button' | 'heading' | 'tab' | 'link', name: string | RegExp) =>
  page
    .getByRole(role, { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first()
const text = (page: Page, words: string) =>
  page.getByText(words, { exact: true }).filter({ visible: true }).first()

/** Measures the screen on view once it has settled; the findings of all screens come at the end. */
function screens(page: Page) {
  // Filled by each check and read only by done, so a test that does not call done last would pass
  // whatever was found.
  const found: string[] = []
  return {
    async check(where: string) {
      // Gives transitions half a second to end, because boxes caught in motion could seem to
      // overlap or stick out.
      await page.waitForTimeout(500)
      // Each run of characters other than letters and digits becomes one hyphen: 'student profile,
      // TAB' gives large-text-student-profile-TAB.
      await app.shot(`large-text-${where}`.replace(/[^a-z0-9]+/gi, '-'), page)
      for (const problem of await brokenLayout(page)) found.push(`${where}: ${problem}`)
    },
    done: () => assert.deepEqual(found, [], 'broken at 200% text'),
  }
}

/**
 * The tiles are pressed on the dashboard, so it goes there first. A Dashboard tab that cannot be
 * pressed within two seconds is let pass; if the dashboard is not on view then, the press on the
 * tile fails instead.
 */
async function openTile(page: Page, tile: string | RegExp, heading: string): Promise<void> {
  await shown(page, 'tab', 'Dashboard')
    .click({ timeout: 2_000 })
    .catch(() => undefined)
  await shown(page, 'button', tile).click()
  await shown(page, 'heading', heading).waitFor()
}

test('the entrance screens are readable at 200% text', async () => {
  const page = await app.open(ZOOM_200)
  const screen = screens(page)
  await page.getByRole('button', { name: 'Log in' }).waitFor()
  await screen.check('login')
  // Pairs each address with words that appear only once its screen is drawn, so the check does not
  // measure a blank page.
  for (const [address, drawn] of [
    ['welcome', 'WIP'],
    ['signup', 'Name'],
    ['password-reset', 'Email'],
  ]) {
    await page.goto(`${APP_URL}/${address}`)
    // The words may be plain text or the hint inside a field, so either one ends the wait.
    await page
      .getByText(drawn)
      .or(page.getByPlaceholder(drawn))
      .filter({ visible: true })
      .first()
      .waitFor()
    await screen.check(address)
  }
  screen.done()
})

test('the first sign-in password change is readable at 200% text', async () => {
  const page = await app.open(ZOOM_200)
  const screen = screens(page)
  await signIn(page, FIRST_SIGN_IN.login, FIRST_SIGN_IN.password)
  await text(page, 'Change Password').waitFor({ timeout: 15_000 })
  await screen.check('change password')
  screen.done()
})

// One long walk in a single page: each step starts from the screen the step before left open, so a
// step taken out or moved can strand those after it.
test('every signed-in screen is readable at 200% text', async () => {
  const page = await app.open(ZOOM_200)
  const screen = screens(page)
  await signIn(page, REGULAR.login, REGULAR.password)
  await text(page, SCHOOL.schoolname).waitFor({ timeout: 15_000 })
  await screen.check('dashboard')

  await shown(page, 'button', 'Menu').click()
  await shown(page, 'button', 'About').waitFor()
  await screen.check('side menu')
  await shown(page, 'button', 'About').click()
  await text(page, 'Release:dev').waitFor()
  await screen.check('about')
  await shown(page, 'button', 'Menu').click()
  await shown(page, 'button', new RegExp(REGULAR.user.name)).click()
  await text(page, 'Email').waitFor()
  await screen.check('profile card')
  // The walk returns through Home because the tiles pressed next are on the dashboard.
  await shown(page, 'button', 'Menu').click()
  await shown(page, 'button', 'Home').click()
  await text(page, SCHOOL.schoolname).waitFor()

  await shown(page, 'button', 'PROFILE').click()
  // The tile and the screen's own tab share the name PROFILE. Asking for the tab role makes sure
  // the new screen is there, not the tile just pressed.
  await shown(page, 'tab', 'PROFILE').waitFor()
  await screen.check('student profile')
  for (const tab of ['SUBJECTS', 'PROGRESS']) {
    await shown(page, 'tab', tab).click()
    await screen.check(`student profile, ${tab}`)
  }

  await openTile(page, 'ATTENDANCE', 'Attendance by Date')
  await screen.check('attendance by date')
  await shown(page, 'button', 'Attendance options').click()
  await text(page, 'ATTENDANCE OPTIONS').waitFor()
  await screen.check('attendance options')
  await text(page, 'Attendance By Subject').click()
  await shown(page, 'heading', 'Attendance by Subject').waitFor()
  await screen.check('attendance by subject')
  // Takes the first button with a spaced hyphen in its label to open one subject's details.
  await shown(page, 'button', / - /).click()
  await text(page, 'Total Time Spent').waitFor()
  await screen.check('subject details')
  // Back leads to the By Subject screen, which has the options button needed to reach Gate
  // Attendance.
  await shown(page, 'button', 'Back').click()
  await shown(page, 'button', 'Attendance options').click()
  await text(page, 'Gate Attendance').click()
  await shown(page, 'heading', 'Gate Attendance').waitFor()
  await screen.check('gate attendance')

  await openTile(page, 'GRADES', 'Grades')
  await screen.check('grades')
  await openTile(page, 'STATEMENT', 'Statement of Account')
  await screen.check('statement')
  await shown(page, 'button', 'View Transactions').click()
  await shown(page, 'heading', 'Transactions').waitFor()
  await screen.check('transactions')
  await openTile(page, /^NEWS/, 'Recent News')
  await screen.check('news')
  // Needs at least one news entry whose label still ends in unread; the list is measured before it
  // is opened.
  await shown(page, 'button', /, unread$/).click()
  await shown(page, 'button', 'Back').waitFor()
  await screen.check('news page')

  await shown(page, 'tab', 'Dashboard').click()
  await shown(page, 'button', /^Messages/).click()
  await shown(page, 'heading', 'Messages').waitFor()
  await screen.check('messages')

  // Only here do the layout findings of the whole walk count, so one run lists the problems of all
  // screens together.
  screen.done()
})
