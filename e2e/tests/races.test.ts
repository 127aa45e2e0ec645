/**
 * Stalled and racing requests: a reply whose body stops halfway, answers that arrive in
 * another order than their requests, a reply for a user who has signed out since, and a
 * second press of "Send". (A record screen shows only its loading screen while its
 * request is out, so in a browser no other request can overtake it; the phones' back key
 * can, and the component tests of those screens cover it.) The demo server holds requests until a test releases them, so
 * the order of answers is the test's, not the machine's. Each test opens its own browser
 * and signs in itself.
 */
import assert from 'node:assert/strict'
import { afterEach, test } from 'node:test'

import type { Page, Request } from 'playwright-core'

import { STUDENT_RECORDS } from '../../demo/fixtures/records'
import { TIMEOUT_MESSAGE } from '../../src/api/toolkit/responses'
import { FIRST_SIGN_IN, REGULAR, release, setFault, signIn, SPARSE } from '../support/app'
import { appUnderTest } from '../support/lifecycle'

const app = appUnderTest()

// The build's request time limit (set by e2e/run.ts), and time to spare beyond it.
const LIMIT_MS = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? 30_000)
const PAST_LIMIT = { timeout: LIMIT_MS + 10_000 }

let page: Page

// Held requests left by a failed test go on, so the next test starts with none.
afterEach(() => release(0))

type Role = 'button' | 'tab' | 'heading' | 'alertdialog'

// Drawer screens stay mounted once shown: only the one on view counts.
const visible = (role: Role, name?: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true })

const text = (value: string) => page.getByText(value, { exact: true }).filter({ visible: true })

async function shot(name: string): Promise<void> {
  await app.shot(`races-${name}`, page)
}

async function open(): Promise<void> {
  page = await app.open()
}

async function signInAs(account: typeof REGULAR): Promise<void> {
  await signIn(page, account.login, account.password)
  await visible('button', 'PROFILE').waitFor({ timeout: 15_000 })
}

const isCall =
  (path: string, method = 'GET') =>
  (request: Request) =>
    request.method() === method && new URL(request.url()).pathname === path

/** The next request to `path`, as it is sent and once its answer has arrived whole. */
function callTo(path: string, method = 'GET') {
  const sent = page.waitForRequest(isCall(path, method))
  const answered = sent.then(async (request) => {
    const response = await request.response()
    await response?.finished()
    return response
  })
  return { sent, answered }
}

/** The screen's text once it has stopped changing: a late answer is drawn by then, if at all. */
async function settledText(): Promise<string> {
  let last = await page.locator('body').innerText()
  for (let tries = 0; tries < 25; tries += 1) {
    await page.waitForTimeout(200)
    const now = await page.locator('body').innerText()
    if (now === last) return now
    last = now
  }
  return last
}

/** The alert dialog with its title and text; closed with its OK button. */
async function dismissAlert(title: string, message: string, wait = {}): Promise<void> {
  const dialog = visible('alertdialog')
  await dialog.getByText(title, { exact: true }).waitFor(wait)
  await dialog.getByText(message, { exact: true }).waitFor()
  await dialog.getByRole('button', { name: 'OK' }).click()
  await dialog.waitFor({ state: 'hidden' })
}

test('sign-in: a reply whose body stalls ends in the "Error" dialog; a second try signs in', async () => {
  await open()
  await setFault({ path: '/api/auth/login', kind: 'stall', times: 1 })
  await signIn(page, REGULAR.login, REGULAR.password)
  await visible('button', 'Log in').getByRole('progressbar').waitFor()
  await dismissAlert('Error', TIMEOUT_MESSAGE, PAST_LIMIT)
  assert.equal(await page.getByPlaceholder('Username').inputValue(), REGULAR.login)
  await shot('sign-in-stalled')

  await visible('button', 'Log in').click()
  await visible('button', 'PROFILE').waitFor({ timeout: 15_000 })
})

test('a record screen: a reply whose body stalls offers "Try again", which brings the record', async () => {
  await open()
  await signInAs(REGULAR)
  await setFault({ path: '/api/tuitionsummary', kind: 'stall', times: 1 })
  await visible('button', 'STATEMENT').click()
  await page.getByLabel('Loading', { exact: true }).filter({ visible: true }).waitFor()
  await text(TIMEOUT_MESSAGE).waitFor(PAST_LIMIT)
  await visible('heading', 'Statement of Account').waitFor()
  await shot('statement-stalled')

  await visible('button', 'Try again').click()
  await text(String(STUDENT_RECORDS[REGULAR.id].statement.totalamountdue)).waitFor()
})

test('a reply for a user who has signed out since shows the next user nothing', async () => {
  await open()
  await signIn(page, FIRST_SIGN_IN.login, FIRST_SIGN_IN.password)
  await text('Please change your password').waitFor({ timeout: 15_000 })
  await setFault({ path: '/api/updatepassword', kind: 'hold', status: 401, times: 1 })
  await page.getByPlaceholder('New Password').filter({ visible: true }).fill('a-new-password-1')
  await page.getByPlaceholder('Confirm Password').filter({ visible: true }).fill('a-new-password-1')
  const late = callTo('/api/updatepassword', 'POST')
  await visible('button', 'Change Password').click()
  await late.sent

  // The page can still be left while its request is out: by signing out.
  // The dashboard below it has a Logout of its own.
  await visible('button', 'Logout').last().click()
  await visible('alertdialog').getByRole('button', { name: 'Yes' }).click()
  await visible('button', 'Log in').waitFor()
  // Closed, so that nothing stands in front of what the late reply might show.
  await text('You have successfully logged out').waitFor()
  await visible('button', 'Ok').click()
  await text('You have successfully logged out').waitFor({ state: 'hidden' })
  await signInAs(SPARSE)

  await release()
  assert.equal((await late.answered)?.status(), 401)
  await settledText()
  assert.equal(await text('Simulated failure (401).').count(), 0)
  assert.equal(await visible('alertdialog').count(), 0)
  // Still signed in: the new user's own statement comes.
  await visible('button', 'STATEMENT').click()
  await visible('heading', 'Statement of Account').waitFor()
  await text(String(STUDENT_RECORDS[SPARSE.id].statement.totalamountdue)).first().waitFor()
})

async function openInbox(): Promise<void> {
  await open()
  await signInAs(REGULAR)
  await page.getByRole('button', { name: /^Messages/ }).click()
  await page.getByText('Yes, a guardian may claim it', { exact: false }).waitFor()
}

test('inbox: an older list that comes after a send keeps the list that followed the send', async () => {
  await openInbox()
  await setFault({ path: '/api/getmessage', kind: 'hold', times: 1 })
  const older = callTo('/api/getmessage')
  await visible('button', 'Refresh').click()
  await older.sent

  await page.getByPlaceholder('Enter message...').fill('Is there a class on Monday?')
  await visible('button', 'Send').click()
  await text('Is there a class on Monday?').waitFor()

  const shown = await settledText()

  await release()
  assert.equal((await older.answered)?.status(), 200)
  // The older list, which lacks the new message, must not replace the newer one.
  assert.equal(await settledText(), shown)
  assert.equal(await text('Is there a class on Monday?').count(), 1)
})

test('inbox: a second press of "Send" while the first is out sends nothing more', async () => {
  await openInbox()
  const sends: Request[] = []
  page.on('request', (request) => {
    if (isCall('/api/sendmessage', 'POST')(request)) sends.push(request)
  })
  await setFault({ path: '/api/sendmessage', kind: 'hold', times: 1 })
  await page.getByPlaceholder('Enter message...').fill('When is the PTC?')
  const send = callTo('/api/sendmessage', 'POST')
  await visible('button', 'Send').click()
  await visible('button', 'Send').click()
  await visible('button', 'Send').click()

  await release()
  await send.answered
  await text('When is the PTC?').waitFor()
  await page.getByRole('progressbar', { name: 'Refreshing messages' }).waitFor({ state: 'hidden' })
  assert.deepEqual(
    sends.map((request) => request.postDataJSON()),
    [{ userid: REGULAR.id, message: 'When is the PTC?' }],
  )
  assert.equal(await visible('alertdialog').count(), 0)
  assert.equal(await page.getByPlaceholder('Enter message...').inputValue(), '')
})
