/*
 * Drives the app in a browser page to check that news items lose their unread mark, that messages
 * are sent or kept after a refusal, and that typing stays complete. Each test starts from
 * `dashboard()`, which signs in and waits for the dashboard, and then moves on by role and
 * accessible name. The news buttons and tabs carry their unread count in that name, so waiting for
 * a name is itself the check of the count.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'

import type { Locator, Page } from 'playwright-core'

import { clearFaults, REGULAR, setFault, signIn } from '../support/app'
import { appUnderTest } from '../support/lifecycle'

const app = appUnderTest()

/**
 * Leaves `viewport` undefined when a test passes none. Sign-in counts as finished only when the
 * NEWS button shows, so callers can click straight away.
 */
async function dashboard(viewport?: { width: number; height: number }): Promise<Page> {
  const page = await app.open({ viewport })
  await signIn(page, REGULAR.login, REGULAR.password)
  await page.getByRole('button', { name: /^NEWS\b/ }).waitFor({ timeout: 15_000 })
  return page
}

/**
 * `getComputedStyle` reports an opaque colour as `rgb(r, g, b)`, so the expected values in the
 * test are written in that form rather than as hex.
 */
const background = (element: Locator) =>
  element.evaluate((node) => getComputedStyle(node).backgroundColor)

test('opening an unread item marks it read and lowers every news badge', async () => {
  const page = await dashboard()
  await page.getByRole('button', { name: 'NEWS, 2 unread' }).click()

  await page.getByRole('heading', { name: 'Recent News' }).waitFor()
  // The closing `, unread$` ties this locator to the unread state, while `.*` lets the middle of
  // the name vary.
  const unread = page.getByRole('button', { name: /^Christmas Break Schedule, .*, unread$/ })
  await unread.waitFor()
  assert.equal(await background(unread), 'rgb(234, 234, 234)')
  await page.getByRole('tab', { name: 'News, 2 unread' }).waitFor()
  await app.shot('news-list')

  await unread.click()
  // Page locators do not look inside an iframe, so the article's text has to be reached through
  // the frame. `first()` is needed because a wait on several matches is an error.
  const frame = page.frameLocator('iframe[title="Recent News"]')
  await frame.getByText('Christmas Break Schedule').first().waitFor()
  // The count drops from 2 to 1 while the item is still open, before anything navigates back to
  // the list.
  await page.getByRole('tab', { name: 'News, 1 unread' }).waitFor()
  await app.shot('news-page')

  await page.getByRole('button', { name: 'Back', exact: true }).click()
  // The lookahead refuses a name that ends in `unread`. Without it the pattern would match the row
  // in either state and prove nothing.
  const read = page.getByRole('button', { name: /^Christmas Break Schedule, (?!.*unread$)/ })
  await read.waitFor()
  assert.equal(await background(read), 'rgb(255, 255, 255)')
  await page.getByRole('tab', { name: 'News, 1 unread' }).waitFor()

  await page.getByRole('tab', { name: 'Dashboard' }).click()
  await page.getByRole('button', { name: 'NEWS, 1 unread' }).waitFor()
})

test("a message sent from the dashboard's messages icon is listed", async () => {
  const page = await dashboard()
  await page.getByRole('button', { name: /^Messages/ }).click()
  await page.getByRole('heading', { name: 'Messages' }).waitFor()
  await page.getByText('Yes, a guardian may claim it', { exact: false }).waitFor()

  const box = page.getByPlaceholder('Enter message...')
  await box.fill('Is there a class on Monday?')
  await page.getByRole('button', { name: 'Send' }).click()
  // `exact` asks for an element whose whole text is the message, not one that merely contains it.
  await page.getByText('Is there a class on Monday?', { exact: true }).waitFor()
  assert.equal(await box.inputValue(), '')
  await app.shot('inbox')
})

test('a send that the school server refuses keeps the typed text', async () => {
  const page = await dashboard()
  await page.getByRole('button', { name: /^Messages/ }).click()
  await page.getByText('Yes, a guardian may claim it', { exact: false }).waitFor()

  // Set only after the inbox has loaded, and for the send path alone, so the send is what fails.
  await setFault({ path: '/api/sendmessage', kind: 'status', status: 500 })
  const box = page.getByPlaceholder('Enter message...')
  await box.fill('Please keep this text.')
  await page.getByRole('button', { name: 'Send' }).click()
  const dialog = page.getByRole('alertdialog')
  // Waiting for the dialog first means the box is read after the refusal was handled, not while
  // the send is still out.
  await dialog.getByText('Simulated failure (500).').waitFor()
  assert.equal(await box.inputValue(), 'Please keep this text.')
  await dialog.getByRole('button', { name: 'OK' }).click()
  await clearFaults()
})

test('the news list, a news page and the inbox fit a narrow phone', async () => {
  const page = await dashboard({ width: 360, height: 740 })
  await page.getByRole('button', { name: /^NEWS\b/ }).click()
  await page.getByRole('button', { name: /^Second Quarter Report Cards Release/ }).waitFor()
  await app.shot('news-list-360')
  await page.getByRole('button', { name: /^Second Quarter Report Cards Release/ }).click()
  await page
    .frameLocator('iframe[title="Recent News"]')
    .getByText('Second Quarter Report Cards Release')
    .first()
    .waitFor()
  await app.shot('news-page-360')
  await page.getByRole('tab', { name: 'Dashboard' }).click()
  await page.getByRole('button', { name: /^Messages/ }).click()
  await page.getByText('Yes, a guardian may claim it', { exact: false }).waitFor()
  await app.shot('inbox-360')
})

test('typing without pauses on a slow phone keeps every key, in order, up to 255', async () => {
  const page = await dashboard({ width: 390, height: 844 })
  await page.getByRole('button', { name: /^Messages/ }).click()
  await page.getByText('Yes, a guardian may claim it', { exact: false }).waitFor()

  // Words of several lengths, so that the text wraps to new lines at many points.
  const words = ['May', 'I', 'ask', 'when', 'the', 'second', 'quarter', 'cards', 'come', 'out?']
  let typed = ''
  // One round of the ten words with their spaces is 50 characters, so the loop stops after six
  // rounds, at exactly 300. The cut that follows matters only if the words change.
  for (let word = 0; typed.length < 300; word += 1) typed += `${words[word % words.length]} `
  typed = typed.slice(0, 300)

  // A slow phone: keys arrive faster than the page draws, as they do for a fast typist.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 })
  const box = page.getByPlaceholder('Enter message...')
  await box.click()
  // Sends separate key events with no delay between them, to whatever has focus, hence the click
  // before it. `fill` would set the value in one step and could not lose or swap keys.
  await page.keyboard.type(typed)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await app.shot('inbox-typed')
  // Comparing the whole string catches lost and swapped keys as well as a wrong length. The 255
  // characters are five full rounds of 50 and then `May I`.
  assert.equal(await box.inputValue(), typed.slice(0, 255))
})
