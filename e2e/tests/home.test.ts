/*
 * Drives the client in a real browser page from sign-in to the dashboard, its tiles, the side
 * menu, logout and the forced password change. Tests start from `signInAs`, which returns without
 * waiting for the dashboard, so each one waits for the screen it expects. Faults that concern the
 * first dashboard fetch are therefore set before signing in. Screens are recognised by their
 * visible roles and names, and several are also run through the accessibility check.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'

import type { Page } from 'playwright-core'

import { SCHOOL } from '../../demo/fixtures/records'
import { clearFaults, FIRST_SIGN_IN, REGULAR, release, setFault, signIn } from '../support/app'
import { axeFindings } from '../support/axe'
import { appUnderTest } from '../support/lifecycle'

const app = appUnderTest()

/**
 * Exact matching is case-sensitive as well, so the tile "PROFILE" and the footer tab "Profile"
 * stay distinct.
 */
const visible = (page: Page, role: 'button' | 'tab' | 'heading', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true })

/**
 * There is no `first()` here, so a wait on it also fails if the name is on the page more than
 * once.
 */
const schoolName = (page: Page) => page.getByText(SCHOOL.schoolname, { exact: true })

/** Serious and critical findings other than the palette's fixed contrast. */
async function accessibilityProblems(page: Page): Promise<string[]> {
  // Returns the findings themselves rather than a count, so comparing with an empty array prints
  // what was wrong.
  return (await axeFindings(page)).blocking
}

async function signInAs(account: typeof REGULAR): Promise<Page> {
  const page = await app.open()
  await signIn(page, account.login, account.password)
  return page
}

/**
 * Returns only once "Home" is visible, so callers can press a menu entry straight away.
 */
async function openMenu(page: Page): Promise<void> {
  await visible(page, 'button', 'Menu').click()
  await visible(page, 'button', 'Home').waitFor()
}

/** Back to the dashboard the way a person would: the footer where there is one, else the menu. */
async function backToDashboard(page: Page): Promise<void> {
  // Tells the two kinds of screen apart: the tab exists only where there is a footer. `count()`
  // below answers at once, and `first()` keeps the wait from failing when both controls are
  // present.
  const tab = visible(page, 'tab', 'Dashboard')
  // A screen draws its footer or its Menu button; wait for one before choosing.
  await tab
    .or(visible(page, 'button', 'Menu'))
    .first()
    .waitFor()
  if ((await tab.count()) > 0) {
    await tab.click()
  } else {
    await openMenu(page)
    await visible(page, 'button', 'Home').click()
  }
  // The PROFILE tile is the proof of arrival, so the next tile can be pressed as soon as this
  // returns.
  await visible(page, 'button', 'PROFILE').waitFor()
}

test('the dashboard shows the school and each tile reaches its section', async () => {
  const page = await signInAs(REGULAR)
  await schoolName(page).waitFor({ timeout: 10_000 })
  await page.getByText(`${SCHOOL.address}, ${SCHOOL.citystate}`).waitFor()
  await page.getByText(SCHOOL.tel1, { exact: false }).waitFor()
  await page.getByRole('link', { name: `Web site ${SCHOOL.website}` }).waitFor()
  await page.getByRole('link', { name: `Mail ${SCHOOL.email}` }).waitFor()
  await visible(page, 'button', 'Facebook').waitFor()
  await visible(page, 'button', 'Messages, unread').waitFor()
  // The unread number is part of the button's name and may vary, so a pattern such as "NEWS, 3
  // unread" is matched instead of a fixed label.
  const news = page.getByRole('button', { name: /^NEWS, \d+ unread$/ })
  await news.waitFor()
  for (const label of ['PROFILE', 'ATTENDANCE', 'GRADES', 'STATEMENT', 'LOGOUT']) {
    await visible(page, 'button', label).waitFor()
  }
  await app.shot('home-dashboard')
  assert.deepEqual(await accessibilityProblems(page), [])

  const sections: [string, string][] = [
    ['ATTENDANCE', 'Attendance by Date'],
    ['GRADES', 'Grades'],
    ['STATEMENT', 'Statement of Account'],
    ['NEWS', 'Recent News'],
  ]
  for (const [tile, title] of sections) {
    // An exact search for "NEWS" would find nothing, since the name also holds the count; the
    // pattern locator is used again and looks the button up afresh.
    const button = tile === 'NEWS' ? news : visible(page, 'button', tile)
    await button.click()
    await visible(page, 'heading', title).waitFor()
    await backToDashboard(page)
  }

  // The student profile is reached when its footer marks "Profile" (or its page opens).
  await visible(page, 'button', 'PROFILE').click()
  await page
    .locator('[role="tab"][aria-selected="true"]', { hasText: 'Profile' })
    .or(page.getByRole('heading', { name: 'Student Profile', exact: true }))
    .filter({ visible: true })
    .first()
    .waitFor()
  await backToDashboard(page)

  await visible(page, 'button', 'Messages, unread').click()
  await visible(page, 'heading', 'Messages').waitFor()
})

test('the menu button opens the side menu, which leads to the profile card and About', async () => {
  const page = await signInAs(REGULAR)
  await schoolName(page).waitFor({ timeout: 10_000 })
  await openMenu(page)
  // The menu marks the current page with `aria-current`; on other entries the attribute is absent,
  // which reads as null.
  assert.equal(await visible(page, 'button', 'Home').getAttribute('aria-current'), 'page')
  assert.equal(await visible(page, 'button', 'About').getAttribute('aria-current'), null)

  // The name is matched as a substring here, so a button that holds the student's name along with
  // other text is found.
  await page.getByRole('button', { name: REGULAR.user.name }).filter({ visible: true }).click()
  await page.getByRole('heading', { name: REGULAR.user.name }).filter({ visible: true }).waitFor()
  // The card: the label, and the address under it (the side menu shows it too).
  await page
    .getByText('Email', { exact: true })
    .locator('xpath=..')
    .filter({ hasText: REGULAR.user.email, visible: true })
    .waitFor()
  await app.shot('home-profile-card')
  assert.deepEqual(await accessibilityProblems(page), [])

  await openMenu(page)
  await visible(page, 'button', 'About').click()
  await page.getByText('Release:dev', { exact: true }).filter({ visible: true }).waitFor()
  await app.shot('home-about')
  assert.deepEqual(await accessibilityProblems(page), [])
})

test('a failed dashboard fetch offers a retry and keeps the menu in reach', async () => {
  // Set before signing in, because the dashboard is fetched right after; without `times` it stays
  // until `clearFaults`.
  await setFault({ path: '/api/dashboard', kind: 'status', status: 503 })
  const page = await signInAs(REGULAR)
  await visible(page, 'button', 'Try again').waitFor({ timeout: 10_000 })
  assert.equal(await visible(page, 'button', 'PROFILE').count(), 0)
  await app.shot('home-dashboard-failed')
  await openMenu(page)
  await visible(page, 'button', 'Home').click()

  await clearFaults()
  await visible(page, 'button', 'Try again').click()
  await schoolName(page).waitFor()
  await visible(page, 'button', 'PROFILE').waitFor()
})

test('the dashboard is blank under its refresh bar until its first record comes', async () => {
  // The first dashboard request is held open until `release()`, which freezes the client in its
  // loading state long enough to inspect it.
  await setFault({ path: '/api/dashboard', kind: 'hold', times: 1 })
  const page = await signInAs(REGULAR)
  const bar = page.getByRole('progressbar', { name: 'Refreshing the dashboard' })
  await bar.waitFor({ timeout: 10_000 })
  // The refresh bar has been seen by now, so a count of 0 means the tiles are held back while
  // loading, not that the page has yet to draw.
  assert.equal(await visible(page, 'button', 'PROFILE').count(), 0)

  await release()
  await schoolName(page).waitFor()
  await visible(page, 'button', 'PROFILE').waitFor()
  await bar.waitFor({ state: 'hidden' })
})

test('LOGOUT asks first: "No" stays, "Yes" signs out to the login screen', async () => {
  const page = await signInAs(REGULAR)
  await schoolName(page).waitFor({ timeout: 10_000 })
  const dialog = page.getByRole('alertdialog')

  await visible(page, 'button', 'LOGOUT').click()
  await dialog.getByText('Are you sure you want to logout?').waitFor()
  await dialog.getByRole('button', { name: 'No' }).click()
  // Waits for the first dialog to leave the document, so the second LOGOUT press cannot meet the
  // old one.
  await dialog.waitFor({ state: 'detached' })
  await schoolName(page).waitFor()

  await visible(page, 'button', 'LOGOUT').click()
  await dialog.getByRole('button', { name: 'Yes' }).click()
  await page.getByText('You have successfully logged out').waitFor()
  await page.getByRole('button', { name: 'Log in' }).waitFor()
})

test('a first sign-in leads to the password change, and then to the dashboard', async () => {
  const page = await signInAs(FIRST_SIGN_IN)
  const title = page.getByText('Please change your password').filter({ visible: true })
  await title.waitFor({ timeout: 10_000 })
  await page.getByText('Please choose a new password to finish signing in').waitFor()
  await app.shot('home-change-password')
  assert.deepEqual(await accessibilityProblems(page), [])

  // Five characters, under the minimum of 8, and the same in both fields, so length is the only
  // rule broken.
  await page.getByPlaceholder('New Password').fill('short')
  await page.getByPlaceholder('Confirm Password').fill('short')
  await visible(page, 'button', 'Change Password').click()
  const tooShort = page.getByText('Password must be at least 8 characters in length')
  await tooShort.waitFor()
  await page.getByRole('button', { name: 'Ok' }).click()
  // The message must be gone before the fields are filled again.
  await tooShort.waitFor({ state: 'hidden' })

  // Fourteen characters, so the length rule is met. This attempt is sent with Enter and the
  // earlier one with the button, which covers both ways to submit.
  await page.getByPlaceholder('New Password').fill('lia-new-pass-1')
  await page.getByPlaceholder('Confirm Password').fill('lia-new-pass-1')
  await page.getByPlaceholder('Confirm Password').press('Enter')
  await page.getByText('Pasword was successfully updated.').waitFor()
  await schoolName(page).waitFor({ timeout: 10_000 })
  await visible(page, 'button', 'PROFILE').waitFor()
  // The school name alone would not show that the password screen has closed, so its title must be
  // hidden as well.
  await title.waitFor({ state: 'hidden' })
})
