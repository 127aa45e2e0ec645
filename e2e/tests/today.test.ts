/**
 * The Today cards on the dashboard, with the demo's two siblings kept: each child's own
 * figures under their name, a line that opens its screen for its child (by pointer, Enter
 * or Space), one child's failure beside the other's card, a 401 for one child, the look
 * at a phone's width in both looks and at 200% text, and no cards with one child kept.
 */
import assert from 'node:assert/strict'
import { afterEach, test } from 'node:test'

import type { BrowserContextOptions, Locator, Page } from 'playwright-core'

import {
  gateAttendanceRecord,
  initialDashboard,
  STUDENT_RECORDS,
} from '../../demo/fixtures/records'
import { clearFaults, REGULAR, setFault, signIn } from '../support/app'
import { axeFindings } from '../support/axe'
import { brokenLayout } from '../support/geometry'
import { appUnderTest } from '../support/lifecycle'
import { dashboard, name, SIBLING, twoKept, visible, type Account } from '../support/students'

const app = appUnderTest()

const PHONE = { viewport: { width: 390, height: 844 } }
/**
 * Half of the 390 by 844 phone in each direction, drawn at two device pixels per CSS pixel: 195 ×
 * 2 = 390 and 422 × 2 = 844. The layout gets half the room while everything appears twice as
 * large.
 */
const ZOOM_200 = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 }

const first = (account: Account) => name(account).split(' ')[0]

// Several faults below are set without a times limit, so they must be cleared here or they would
// carry over into the next test.
afterEach(clearFaults)

/** What each line of `account`'s card says, from the demo school's own records. */
function figures(account: Account) {
  const records = STUDENT_RECORDS[account.id]
  const today = new Date()
  // getMonth() counts from 0, so January becomes 1 here, the numbering that the records and the
  // month picker use.
  const month = today.getMonth() + 1
  const gate = gateAttendanceRecord(records, account.id, month, today.getFullYear(), today)
  // Builds month/day/year with leading zeros, so 5 March 2025 becomes "03/05/2025". It has to
  // equal the text of the record's day exactly, or the row is not found and the card is expected
  // to say there is no entry yet.
  const day = [
    String(month).padStart(2, '0'),
    String(today.getDate()).padStart(2, '0'),
    String(today.getFullYear()),
  ].join('/')
  const row = gate.gateattendance.find((each) => each.day === day)
  // Number() makes the sum arithmetic even if an entry holds its count as text, where + would join
  // the digits. With no subjects the sum is 0, but the attendance line below then uses its own
  // wording.
  const count = (key: 'absences' | 'late') =>
    records.subjectattendance.reduce((sum, entry) => sum + Number(entry[key]), 0)
  const [absences, lates] = [count('absences'), count('late')]
  const unread = initialDashboard(account.id).newsunreadcount
  // Only exactly 1 is singular, so 3 absences and 1 late read "3 absences, 1 late so far", and
  // none reads "0 absences".
  const s = (n: number) => (n === 1 ? '' : 's')
  return {
    gate: row ? `In ${row.gatein}, out ${row.gateout}` : 'No entry yet today',
    attendance:
      records.subjectattendance.length === 0
        ? 'No subjects yet.'
        : `${absences} absence${s(absences)}, ${lates} late${s(lates)} so far`,
    due: `${records.statement.totalamountdue} due`,
    news: unread > 0 ? `${unread} unread news` : 'No unread news',
  }
}

/**
 * Amounts and sentences contain characters with a meaning in a pattern. "1,500.00" becomes
 * "1,500\.00", so the dot matches only a dot.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** A line's figures, with the note below them. */
const shows = (text: string) => new RegExp(`^${escaped(text)}\\s`)

/** `account`'s Today card. */
const card = (page: Page, account: Account): Locator =>
  page.getByRole('group', { name: `Today for ${name(account)}`, exact: true })

/** A line of a card, by the start of what a screen reader reads for it. */
const line = (within: Locator, start: string) =>
  within.getByRole('button', {
    name: new RegExp(`^${escaped(start)}`),
  })

/** Every line of the card has come: each of the four says when it was received. */
const received = (within: Locator) =>
  within
    .getByText(/^\s*Received at /)
    .nth(3)
    .waitFor({ timeout: 15_000 })

/** Rafael signed in, then his sister added: she is shown, both kept, each card filled. */
async function bothCards(options: BrowserContextOptions = PHONE): Promise<Page> {
  const page = await twoKept(app, options)
  // The cards fill independently, so both are awaited. Tests that set a fault afterwards then know
  // that every line already holds a received value.
  await received(card(page, REGULAR))
  await received(card(page, SIBLING))
  return page
}

/** Tabs forward until the focus is on the line whose label starts with `start`. */
async function tabTo(page: Page, start: string): Promise<void> {
  // The limit turns a line that the keyboard cannot reach into a clear error; without it the focus
  // would circle the page until the test timed out. Tab is pressed before the first look, so a
  // line that already has the focus is not matched at once.
  for (let tries = 0; tries < 80; tries += 1) {
    await page.keyboard.press('Tab')
    const label = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))
    if (label?.startsWith(start)) return
  }
  throw new Error(`Tab never reached "${start}"`)
}

test("the cards show each child's own figures, in the order kept, each line one sentence", async () => {
  const page = await bothCards()
  const names = await page
    .getByRole('group', { name: /^Today for / })
    .evaluateAll((groups) => groups.map((group) => group.getAttribute('aria-label')))
  // evaluateAll lists the groups in document order, so this checks the order as well as the names:
  // the student who signed in first comes first, although the sibling is the one shown.
  assert.deepEqual(names, [`Today for ${name(REGULAR)}`, `Today for ${name(SIBLING)}`])
  for (const account of [REGULAR, SIBLING]) {
    const own = card(page, account)
    await own.getByText(name(account), { exact: true }).waitFor()
    for (const text of Object.values(figures(account))) {
      await own.getByText(shows(text)).first().waitFor()
    }
    // The visible text is split between the figure and its note, but the button's label has to
    // read as one sentence, with the time following the figure.
    await line(own, `${figures(account).due}, received at `).waitFor()
  }
  await card(page, SIBLING).scrollIntoViewIfNeeded()
  await app.shot('today-light', page)
  const { blocking, contrast } = await axeFindings(page)
  assert.deepEqual([...blocking, ...contrast], [], 'accessibility findings on the dashboard')
  assert.deepEqual(await brokenLayout(page), [], 'broken at 390 px')
})

test('a line opens its screen for its child: the other by Enter, the one shown by Space', async () => {
  const page = await bothCards()
  const rafaels = STUDENT_RECORDS[REGULAR.id].statement
  // The sibling is shown at this point, so this line belongs to the child not shown, and opening
  // it must also switch to that child.
  await tabTo(page, `${rafaels.totalamountdue} due`)
  await page.keyboard.press('Enter')
  await visible(page, 'heading', 'Statement of Account').waitFor()
  await page.getByText(String(rafaels.balance), { exact: true }).first().waitFor()
  await visible(page, 'button', `${name(REGULAR)}, switch student`).waitFor()

  await page.getByRole('tab', { name: 'Dashboard' }).filter({ visible: true }).click()
  await dashboard(page)
  // The child opened above is now the one shown, so the second half covers a line that needs no
  // switch. The card is awaited again because the dashboard has been left and reopened.
  await received(card(page, REGULAR))
  await line(card(page, REGULAR), 'Gate').focus()
  await page.keyboard.press('Space')
  await visible(page, 'heading', 'Gate Attendance').waitFor()
  await visible(page, 'button', `${name(REGULAR)}, switch student`).waitFor()
  const picker = page.getByRole('combobox', { name: 'Month' }).filter({ visible: true })
  // The gate screen must open on the current month; the picker's values count from 1, hence the
  // added one.
  assert.equal(await picker.inputValue(), String(new Date().getMonth() + 1))
})

test("one child's failure keeps the other's card; a part never received says why", async () => {
  const page = await bothCards()
  // The userid in the path limits each fault to one child, and a different part fails for each.
  // With no times limit the faults also outlast the reload further down.
  await setFault({ path: `/api/tuitionsummary?userid=${SIBLING.id}`, kind: 'status', status: 500 })
  await setFault({
    path: `/api/subjectattendance?userid=${REGULAR.id}`,
    kind: 'status',
    status: 500,
  })
  await visible(page, 'button', 'Refresh').click()
  await dashboard(page)

  const beas = card(page, SIBLING)
  await beas
    .getByText(/^\s*Couldn't update\. Showing what was received at .+\.$/)
    .waitFor({ timeout: 15_000 })
  await beas
    .getByText(shows(figures(SIBLING).due))
    .first()
    .waitFor()
  // The label tells of the failure too, as one sentence that still starts with the last figure
  // received, so a screen reader user hears that it may be out of date.
  await line(
    beas,
    `${figures(SIBLING).due}, couldn't update, showing what was received at `,
  ).waitFor()
  const rafaels = card(page, REGULAR)
  await line(
    rafaels,
    `${figures(REGULAR).attendance}, couldn't update, showing what was received at `,
  ).waitFor()
  // Failure is kept per line: this child's attendance could not update, but the amount due beside
  // it has a fresh time.
  await line(rafaels, `${figures(REGULAR).due}, received at `).waitFor()
  // Two faults were set, one for each child, so exactly two lines may carry the note; a third
  // would mean that a failure had spread.
  assert.equal(await page.getByText(/^\s*Couldn't update\./).count(), 2)
  await beas.scrollIntoViewIfNeeded()
  await app.shot('today-failed', page)

  // A child whose record never came: the line says so, and the dashboard stays whole.
  await page.reload()
  // After the reload there is no earlier value to fall back on while the faults still apply, so
  // the failed line must give the reason instead of a figure.
  await dashboard(page)
  const fresh = card(page, REGULAR)
  await fresh.getByText('Simulated failure (500).', { exact: true }).waitFor({ timeout: 15_000 })
  await line(fresh, 'Absences and lates: not received, simulated failure (500).').waitFor()
  await card(page, SIBLING)
    .getByText(shows(figures(SIBLING).news))
    .first()
    .waitFor()
  await visible(page, 'button', 'STATEMENT').waitFor()
  app.noPageErrors()
})

test("a 401 to a card's request for the child not shown signs that child out, with the notice", async () => {
  const page = await bothCards()
  await setFault({ path: `/api/tuitionsummary?userid=${REGULAR.id}`, kind: 'status', status: 401 })
  await visible(page, 'button', 'Refresh').click()
  await page
    .getByText(`${first(REGULAR)}'s sign-in has ended.`, { exact: true })
    .waitFor({ timeout: 15_000 })
  // The dashboard is awaited before the cards are counted. Signing one child out leaves a single
  // student, and with only one kept there are no cards at all, not even for the child still shown.
  await dashboard(page)
  assert.equal(await page.getByRole('group', { name: /^Today for / }).count(), 0)
})

test('the cards fit a phone in the dark look too, legibly, and at 200% text', async () => {
  const dark = await bothCards({ ...PHONE, colorScheme: 'dark' })
  await card(dark, SIBLING).scrollIntoViewIfNeeded()
  await app.shot('today-dark', dark)
  const { blocking, contrast } = await axeFindings(dark)
  assert.deepEqual([...blocking, ...contrast], [], 'accessibility findings on the dashboard')
  assert.deepEqual(await brokenLayout(dark), [], 'broken at 390 px')

  const zoomed = await bothCards(ZOOM_200)
  await card(zoomed, SIBLING).scrollIntoViewIfNeeded()
  await app.shot('today-large-text', zoomed)
  // The narrow page is checked for layout alone; contrast in the dark look has been covered at
  // normal size above.
  assert.deepEqual(await brokenLayout(zoomed), [], 'broken at 200% text')
})

test('with one child kept the dashboard has no cards and asks nothing for them', async () => {
  const page = await app.open(PHONE)
  const asked: string[] = []
  // Listening starts before the sign-in, so requests made during the first load are recorded too.
  // Only the path is kept, since a query such as a userid would stop the exact comparison at the
  // end from matching.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname))
  await signIn(page, REGULAR.login, REGULAR.password)
  await dashboard(page)
  // The refresh's own reply, so that what it asks beside it has been asked.
  const refreshed = page.waitForResponse(
    (reply) => new URL(reply.url()).pathname === '/api/dashboard',
  )
  await visible(page, 'button', 'Refresh').click()
  await refreshed
  await dashboard(page)
  assert.equal(await page.getByRole('group', { name: /^Today for / }).count(), 0)
  for (const path of ['/api/gateattendance', '/api/subjectattendance', '/api/tuitionsummary']) {
    // The path is part of the message, so a failure says which of the three card requests was
    // sent.
    assert.ok(!asked.includes(path), `the dashboard asked ${path}`)
  }
})
