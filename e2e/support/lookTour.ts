/**
 * A tour of every screen, dialog, menu, picker and toast in one look, with axe-core on
 * each: no serious or critical finding, colour contrast included. The look is what the
 * browser profile asks for (`colorScheme`, `contrast`); `name` tells the findings and the
 * screenshots apart.
 */
import assert from 'node:assert/strict'

import type { Page } from 'playwright-core'

import { FIRST_SIGN_IN, REGULAR, signIn } from './app'
import { axeFindings } from './axe'
import type { App } from './lifecycle'
import { SCHOOL } from '../../demo/fixtures/records'

/**
 * One tour's inputs: the app whose screenshots it uses, the way to open a profile in the look, and
 * the label for that look. Each tour function calls `open` once and keeps to that page.
 */
export interface LookTour {
  app: App
  /** Opens a fresh browser profile in the look. */
  open: () => Promise<Page>
  /**
   * Goes into every assertion message and screenshot name, so two looks that share a name would
   * overwrite each other's pictures.
   */
  name: string
}

/**
 * Matches the whole accessible name, case included, and skips hidden elements that carry the same
 * name. `first()` keeps Playwright's strict mode from failing when several visible ones match.
 */
const shown = (page: Page, role: 'button' | 'heading' | 'tab', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).first()

/**
 * The date dialog comes whole from the date-picker kit, which names neither the dialog
 * nor its hidden text field, in either look; these two are all it may show.
 */
const DATE_DIALOG_KNOWN = ['aria-dialog-name: div[aria-modal="true"]', 'label: input']

/**
 * Runs axe on the page as it stands, so callers first wait for something that proves the screen is
 * drawn. `known` excuses blocking findings only; contrast findings have no exemption.
 */
async function check(
  tour: LookTour,
  page: Page,
  where: string,
  known: string[] = [],
): Promise<void> {
  // Gives transitions a moment to finish, since axe would otherwise measure half-faded colours.
  await page.waitForTimeout(300)
  // Each run of other characters becomes one hyphen: `dark` with `student profile, SUBJECTS` gives
  // `dark-student-profile-SUBJECTS`. The page is passed on because `shot` would otherwise take the
  // one opened last.
  await tour.app.shot(`${tour.name}-${where}`.replace(/[^a-z0-9]+/gi, '-'), page)
  const { blocking, contrast } = await axeFindings(page)
  assert.deepEqual(contrast, [], `contrast findings on ${where} in ${tour.name}`)
  // Compares whole strings, so a known finding that changes its wording fails again, while one
  // that disappears goes unnoticed.
  assert.deepEqual(
    blocking.filter((finding) => !known.includes(finding)),
    [],
    `accessibility findings on ${where} in ${tour.name}`,
  )
}

/**
 * Reaches a screen through its dashboard tile. `tile` is the button's full accessible name,
 * including any unread count, and `heading` is what proves the arrival.
 */
async function open(page: Page, tile: string, heading: string): Promise<void> {
  // The tab may not be on the current screen, so a failed click is let go after two seconds. If
  // the dashboard is not showing then, the tile click below fails instead.
  await shown(page, 'tab', 'Dashboard')
    .click({ timeout: 2_000 })
    .catch(() => undefined)
  await shown(page, 'button', tile).click()
  await shown(page, 'heading', heading).waitFor()
}

/** The entrance screens and their dialog. */
export async function entranceTour(tour: LookTour): Promise<void> {
  const page = await tour.open()
  await page.getByRole('button', { name: 'Log in' }).waitFor()
  await check(tour, page, 'login')
  // The wrong password is deliberate: it brings up the error dialog that is checked next.
  await signIn(page, REGULAR.login, 'wrong-password')
  await page.getByRole('alertdialog').waitFor()
  await check(tour, page, 'login error dialog')
  await page.getByRole('button', { name: 'OK' }).click()
  await page.getByRole('button', { name: 'Forgot Password' }).click()
  await page.getByRole('button', { name: 'Reset my password' }).waitFor()
  await check(tour, page, 'password reset')
}

/** The first sign-in's password change. */
export async function firstSignInTour(tour: LookTour): Promise<void> {
  const page = await tour.open()
  await signIn(page, FIRST_SIGN_IN.login, FIRST_SIGN_IN.password)
  // Allows 15 seconds for the sign-in to finish and lead here.
  await page.getByText('Change Password', { exact: true }).first().waitFor({ timeout: 15_000 })
  await check(tour, page, 'change password')
}

/** The signed-in screens, menus, pickers, dialogs and toasts. */
export async function signedInTour(tour: LookTour): Promise<void> {
  const page = await tour.open()
  await signIn(page, REGULAR.login, REGULAR.password)
  await page.getByText(SCHOOL.schoolname, { exact: true }).waitFor()
  await check(tour, page, 'dashboard')

  await shown(page, 'button', 'Menu').click()
  await shown(page, 'button', 'About').waitFor()
  await check(tour, page, 'side menu')
  await shown(page, 'button', 'About').click()
  await page.getByText('Release:dev').filter({ visible: true }).waitFor()
  await check(tour, page, 'about')
  await shown(page, 'button', 'Menu').click()
  await page.getByRole('button', { name: REGULAR.user.name }).filter({ visible: true }).click()
  await page.getByText('Email', { exact: true }).filter({ visible: true }).waitFor()
  await check(tour, page, 'profile card')
  // Goes home again, because the PROFILE button used next is on the dashboard.
  await shown(page, 'button', 'Menu').click()
  await shown(page, 'button', 'Home').click()
  await page.getByText(SCHOOL.schoolname, { exact: true }).waitFor()

  await shown(page, 'button', 'PROFILE').click()
  await shown(page, 'tab', 'SUBJECTS').waitFor()
  await check(tour, page, 'student profile')
  // SUBJECTS is checked a second time under its own label, now after an explicit click, so its
  // screenshot does not replace the first one.
  for (const tab of ['SUBJECTS', 'PROGRESS']) {
    await shown(page, 'tab', tab).click()
    await check(tour, page, `student profile, ${tab}`)
  }

  await open(page, 'ATTENDANCE', 'Attendance by Date')
  await check(tour, page, 'attendance by date')
  // The pattern leaves the date itself open, so the tour does not depend on the day it runs.
  await page
    .getByRole('button', { name: /^Date .*, change date$/ })
    .filter({ visible: true })
    .click()
  await page.getByRole('button', { name: /save/i }).filter({ visible: true }).first().waitFor()
  await check(tour, page, 'date picker', DATE_DIALOG_KNOWN)
  await page.keyboard.press('Escape')
  // Waits until the dialog's save button is gone, so that the next click does not meet the closing
  // dialog.
  await page.getByRole('button', { name: /save/i }).filter({ visible: true }).first().waitFor({
    state: 'hidden',
  })
  await shown(page, 'button', 'Attendance options').click()
  await page.getByText('ATTENDANCE OPTIONS').waitFor()
  await check(tour, page, 'attendance options sheet')
  // The sheet's entry has a capital "By" and the screen's heading a small "by"; exact matching
  // tells them apart.
  await page.getByText('Attendance By Subject', { exact: true }).click()
  await shown(page, 'heading', 'Attendance by Subject').waitFor()
  await check(tour, page, 'attendance by subject')
  await page.getByRole('button', { name: / - / }).filter({ visible: true }).first().click()
  await page.getByText('Total Time Spent').filter({ visible: true }).waitFor()
  await check(tour, page, 'subject details')
  await shown(page, 'button', 'Back').click()
  await shown(page, 'heading', 'Attendance by Subject').waitFor()
  await shown(page, 'button', 'Attendance options').click()
  await page.getByText('Gate Attendance', { exact: true }).click()
  await shown(page, 'heading', 'Gate Attendance').waitFor()
  await check(tour, page, 'gate attendance')

  await open(page, 'GRADES', 'Grades')
  await check(tour, page, 'grades')
  await open(page, 'STATEMENT', 'Statement of Account')
  await check(tour, page, 'statement')
  await shown(page, 'button', 'View Transactions').click()
  await shown(page, 'heading', 'Transactions').waitFor()
  await check(tour, page, 'transactions')

  // The count comes from the demo fixtures, so this must run before the tour opens an unread item.
  await open(page, 'NEWS, 2 unread', 'Recent News')
  await check(tour, page, 'news')
  await page
    .getByRole('button', { name: /, unread$/ })
    .first()
    .click()
  await shown(page, 'button', 'Back').waitFor()
  await check(tour, page, 'news page')

  await shown(page, 'tab', 'Dashboard').click()
  await shown(page, 'button', 'Messages, unread').click()
  await shown(page, 'heading', 'Messages').waitFor()
  await check(tour, page, 'messages')

  await shown(page, 'button', 'Back').click()
  await shown(page, 'button', 'LOGOUT').click()
  await page.getByRole('alertdialog').waitFor()
  await check(tour, page, 'sign-out confirmation')
  // Declining keeps the session, which the menu's own Logout needs below.
  await page.getByRole('button', { name: 'No' }).click()

  await shown(page, 'button', 'Menu').click()
  await shown(page, 'button', 'Logout').click()
  await page.getByText('Goodbye!').waitFor()
  await check(tour, page, 'goodbye toast')
}
