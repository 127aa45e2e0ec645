/**
 * Two siblings on one browser profile: the demo's accounts, what their records say, and
 * the presses that add, show and switch them. Shared by the several-students tests.
 */
import assert from 'node:assert/strict'

import type { BrowserContextOptions, Page } from 'playwright-core'

import { REGULAR, release, setFault, signIn } from './app'
import type { App } from './lifecycle'
import { SIBLING_ID } from '../../demo/fixtures/accounts'
import { STUDENT_RECORDS } from '../../demo/fixtures/records'

/**
 * The id has to be a key of `STUDENT_RECORDS`, because the helpers below read the expected texts
 * through it.
 */
export const SIBLING = { login: '136514240004', password: 'molave-31', id: SIBLING_ID }
export type Account = { login: string; password: string; id: number }

export const name = (account: Account) => STUDENT_RECORDS[account.id].profile.name
export const balance = (account: Account) => String(STUDENT_RECORDS[account.id].statement.balance)
export const firstMessage = (account: Account) => STUDENT_RECORDS[account.id].messages[0].message
const section = (account: Account) => STUDENT_RECORDS[account.id].profile.section

type Role = 'button' | 'heading' | 'tab'

/**
 * A string label must match the whole name, while a pattern may match part of it. Hidden matches
 * are left out, so a count of 0 means none on view, not none in the page.
 */
export const visible = (page: Page, role: Role, label: string | RegExp) =>
  page.getByRole(role, { name: label, exact: typeof label === 'string' }).filter({ visible: true })

export const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true })

export const dashboard = (page: Page) =>
  visible(page, 'button', 'PROFILE').waitFor({ timeout: 15_000 })

/**
 * Waiting for Logout shows that the menu is open, so callers can press its entries straight away.
 */
export async function openMenu(page: Page): Promise<void> {
  await visible(page, 'button', 'Menu').first().click()
  await visible(page, 'button', 'Logout').waitFor()
}

export async function signInAs(page: Page, account: Account): Promise<void> {
  await signIn(page, account.login, account.password)
  await dashboard(page)
}

/**
 * Cancel is awaited before the form is filled in, so the credentials are not typed until the
 * add-student form has replaced the menu.
 */
export async function addStudent(page: Page, account: Account): Promise<void> {
  await openMenu(page)
  await visible(page, 'button', 'Add student').click()
  await visible(page, 'button', 'Cancel').waitFor()
  await signInAs(page, account)
}

/**
 * The account must already be kept on this profile, since the menu button is found by the
 * student's name.
 */
export async function switchTo(page: Page, account: Account): Promise<void> {
  await openMenu(page)
  await visible(page, 'button', `Show ${name(account)}`).click()
  await dashboard(page)
}

/** Two siblings kept, the second one shown. */
export async function twoKept(app: App, options?: BrowserContextOptions): Promise<Page> {
  // The order decides the result: the account signed in last is the one on view, so callers start
  // with the sibling shown and the regular student kept.
  const page = await app.open(options)
  await signInAs(page, REGULAR)
  await addStudent(page, SIBLING)
  return page
}

export async function showStatement(page: Page): Promise<void> {
  await visible(page, 'button', 'STATEMENT').click()
  await visible(page, 'heading', 'Statement of Account').waitFor()
}

/** The student profile, which shows `account`'s section and nothing of `other`'s. */
export async function showProfile(page: Page, account: Account, other: Account): Promise<void> {
  await visible(page, 'button', 'PROFILE').click()
  await page.getByText(section(account)).filter({ visible: true }).first().waitFor()
  // The count is taken at once, without waiting, so it means something only after the account's
  // own section has appeared.
  assert.equal(await page.getByText(section(other)).filter({ visible: true }).count(), 0)
}

/**
 * Gives null when nothing is stored under the key.
 */
export const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key)

/** Opens the statement with its request held, then goes back and shows the other child. */
export async function switchWhileHeld(page: Page, to: Account, fault: object): Promise<void> {
  // The caller's fields are spread last and so override these defaults, for example another `kind`
  // in place of the hold.
  await setFault({ path: '/api/tuitionsummary', kind: 'hold', times: 1, ...fault })
  // Listening starts before the press, as a request sent before that would be missed and the wait
  // would time out. It is awaited only after the click.
  const sent = page.waitForRequest((request) => request.url().includes('/api/tuitionsummary'))
  await visible(page, 'button', 'STATEMENT').click()
  await sent
  await page.goBack()
  await dashboard(page)
  await switchTo(page, to)
  // Released only once the other student's dashboard is up, so the first student's answer comes
  // late, which is the case callers want to look at.
  await release()
}
