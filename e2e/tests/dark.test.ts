/**
 * The dark look, with the browser set to prefer it: every screen and dialog has no serious
 * or critical accessibility finding, colour contrast included; and the client follows the
 * browser's setting while it runs, keeping what was typed.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'

import type { Page } from 'playwright-core'

import { SCHOOL } from '../../demo/fixtures/records'
import { FIRST_SIGN_IN, REGULAR, signIn } from '../support/app'
import { axeFindings } from '../support/axe'
import { appUnderTest } from '../support/lifecycle'

const app = appUnderTest()

/** A fresh browser profile that prefers `scheme`, on the client's first page. */
const openIn = (colorScheme: 'dark' | 'light') => app.open({ colorScheme })

const shown = (page: Page, role: 'button' | 'heading' | 'tab', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).first()

/** The page's own ground, as the browser paints it behind everything. */
const groundOf = (page: Page) =>
  page.evaluate(() => {
    const root = document.getElementById('root') ?? document.body
    const drawn = [...root.querySelectorAll<HTMLElement>('div')].find(
      (each) => getComputedStyle(each).backgroundColor !== 'rgba(0, 0, 0, 0)',
    )
    return drawn ? getComputedStyle(drawn).backgroundColor : ''
  })

/**
 * The date dialog comes whole from the date-picker kit, which names neither the dialog
 * nor its hidden text field, in either look; these two are all it may show.
 */
const DATE_DIALOG_KNOWN = ['aria-dialog-name: div[aria-modal="true"]', 'label: input']

async function check(page: Page, where: string, known: string[] = []): Promise<void> {
  await page.waitForTimeout(300)
  await app.shot(`dark-${where.replace(/[^a-z0-9]+/gi, '-')}`, page)
  const { blocking, contrast } = await axeFindings(page)
  assert.deepEqual(contrast, [], `contrast findings on ${where} in dark`)
  assert.deepEqual(
    blocking.filter((finding) => !known.includes(finding)),
    [],
    `accessibility findings on ${where} in dark`,
  )
}

async function open(page: Page, tile: string, heading: string): Promise<void> {
  await shown(page, 'tab', 'Dashboard')
    .click({ timeout: 2_000 })
    .catch(() => undefined)
  await shown(page, 'button', tile).click()
  await shown(page, 'heading', heading).waitFor()
}

/** Waits until the page's ground is, or is no longer, `ground`. */
async function groundBecomes(page: Page, ground: string, wanted: boolean): Promise<string> {
  for (let tries = 0; tries < 100; tries += 1) {
    const now = await groundOf(page)
    if ((now === ground) === wanted) return now
    await page.waitForTimeout(50)
  }
  throw new Error(`the ground stayed ${await groundOf(page)}`)
}

test('the client turns dark and back with the browser, keeping what was typed', async () => {
  const page = await openIn('light')
  await page.getByRole('button', { name: 'Log in' }).waitFor()
  const light = await groundOf(page)
  await page.getByPlaceholder('Username').fill(REGULAR.login)

  await page.emulateMedia({ colorScheme: 'dark' })
  const dark = await groundBecomes(page, light, false)
  assert.notEqual(dark, '')
  assert.equal(await page.getByPlaceholder('Username').inputValue(), REGULAR.login)
  assert.equal(await page.evaluate(() => document.documentElement.style.colorScheme), 'dark')

  await page.emulateMedia({ colorScheme: 'light' })
  await groundBecomes(page, light, true)
  assert.equal(await page.getByPlaceholder('Username').inputValue(), REGULAR.login)
  assert.equal(await page.evaluate(() => document.documentElement.style.colorScheme), '')
})

test('the entrance screens and their dialog pass in dark', async () => {
  const page = await openIn('dark')
  await page.getByRole('button', { name: 'Log in' }).waitFor()
  await check(page, 'login')
  await signIn(page, REGULAR.login, 'wrong-password')
  await page.getByRole('alertdialog').waitFor()
  await check(page, 'login error dialog')
  await page.getByRole('button', { name: 'OK' }).click()
  await page.getByRole('button', { name: 'Forgot Password' }).click()
  await page.getByRole('button', { name: 'Reset my password' }).waitFor()
  await check(page, 'password reset')
})

test('the first sign-in’s password change passes in dark', async () => {
  const page = await openIn('dark')
  await signIn(page, FIRST_SIGN_IN.login, FIRST_SIGN_IN.password)
  await page.getByText('Change Password', { exact: true }).first().waitFor({ timeout: 15_000 })
  await check(page, 'change password')
})

test('the signed-in screens, menus, pickers, dialogs and toasts pass in dark', async () => {
  const page = await openIn('dark')
  await signIn(page, REGULAR.login, REGULAR.password)
  await page.getByText(SCHOOL.schoolname, { exact: true }).waitFor()
  await check(page, 'dashboard')

  await shown(page, 'button', 'Menu').click()
  await shown(page, 'button', 'About').waitFor()
  await check(page, 'side menu')
  await shown(page, 'button', 'About').click()
  await page.getByText('Release:dev').filter({ visible: true }).waitFor()
  await check(page, 'about')
  await shown(page, 'button', 'Menu').click()
  await page.getByRole('button', { name: REGULAR.user.name }).filter({ visible: true }).click()
  await page.getByText('Email', { exact: true }).filter({ visible: true }).waitFor()
  await check(page, 'profile card')
  await shown(page, 'button', 'Menu').click()
  await shown(page, 'button', 'Home').click()
  await page.getByText(SCHOOL.schoolname, { exact: true }).waitFor()

  await shown(page, 'button', 'PROFILE').click()
  await shown(page, 'tab', 'SUBJECTS').waitFor()
  await check(page, 'student profile')
  for (const tab of ['SUBJECTS', 'PROGRESS']) {
    await shown(page, 'tab', tab).click()
    await check(page, `student profile, ${tab}`)
  }

  await open(page, 'ATTENDANCE', 'Attendance by Date')
  await check(page, 'attendance by date')
  await page
    .getByRole('button', { name: /^Date .*, change date$/ })
    .filter({ visible: true })
    .click()
  await page.getByRole('button', { name: /save/i }).filter({ visible: true }).first().waitFor()
  await check(page, 'date picker', DATE_DIALOG_KNOWN)
  await page.keyboard.press('Escape')
  await page.getByRole('button', { name: /save/i }).filter({ visible: true }).first().waitFor({
    state: 'hidden',
  })
  await shown(page, 'button', 'Attendance options').click()
  await page.getByText('ATTENDANCE OPTIONS').waitFor()
  await check(page, 'attendance options sheet')
  await page.getByText('Attendance By Subject', { exact: true }).click()
  await shown(page, 'heading', 'Attendance by Subject').waitFor()
  await check(page, 'attendance by subject')
  await page.getByRole('button', { name: / - / }).filter({ visible: true }).first().click()
  await page.getByText('Total Time Spent').filter({ visible: true }).waitFor()
  await check(page, 'subject details')
  await shown(page, 'button', 'Back').click()
  await shown(page, 'heading', 'Attendance by Subject').waitFor()
  await shown(page, 'button', 'Attendance options').click()
  await page.getByText('Gate Attendance', { exact: true }).click()
  await shown(page, 'heading', 'Gate Attendance').waitFor()
  await check(page, 'gate attendance')

  await open(page, 'GRADES', 'Grades')
  await check(page, 'grades')
  await open(page, 'STATEMENT', 'Statement of Account')
  await check(page, 'statement')
  await shown(page, 'button', 'View Transactions').click()
  await shown(page, 'heading', 'Transactions').waitFor()
  await check(page, 'transactions')

  await open(page, 'NEWS, 2 unread', 'Recent News')
  await check(page, 'news')
  await page
    .getByRole('button', { name: /, unread$/ })
    .first()
    .click()
  await shown(page, 'button', 'Back').waitFor()
  await check(page, 'news page')

  await shown(page, 'tab', 'Dashboard').click()
  await shown(page, 'button', 'Messages, unread').click()
  await shown(page, 'heading', 'Messages').waitFor()
  await check(page, 'messages')

  await shown(page, 'button', 'Back').click()
  await shown(page, 'button', 'LOGOUT').click()
  await page.getByRole('alertdialog').waitFor()
  await check(page, 'sign-out confirmation')
  await page.getByRole('button', { name: 'No' }).click()

  await shown(page, 'button', 'Menu').click()
  await shown(page, 'button', 'Logout').click()
  await page.getByText('Goodbye!').waitFor()
  await check(page, 'goodbye toast')
})
