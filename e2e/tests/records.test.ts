/*
 * Drives the client in a browser and checks that its record screens draw the fixture data. Each
 * test gets its own signed-in page from signInAs, which ends on the dashboard, and then goes by
 * tile or tab to the screen it covers. Most checks are waits: a label or value that never becomes
 * visible makes waitFor time out, and that fails the test. Expected values come largely from
 * STUDENT_RECORDS, so a change to those fixtures can move these tests along with the screens.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'

import type { Page } from 'playwright-core'

import { STUDENT_RECORDS } from '../../demo/fixtures/records'
import { openGradeDetails, REGULAR, SPARSE, setFault, signIn } from '../support/app'
import { appUnderTest } from '../support/lifecycle'

const records = STUDENT_RECORDS[REGULAR.id]

const app = appUnderTest()

type Role = 'button' | 'tab' | 'heading' | 'img'

// Drawer screens stay mounted once shown: only the one on view counts.
const visible = (page: Page, role: Role, name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true })

/**
 * Exact matching compares the whole text of an element, case included, so '6000' does not match
 * '16000'. waitFor is strict: if two visible elements carry the value, the wait fails instead of
 * picking one.
 */
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true })

/**
 * Returns only once the PROFILE button is on view, so callers can press a dashboard tile straight
 * away.
 */
async function signInAs(account: typeof REGULAR, viewport?: { width: number; height: number }) {
  const page = await app.open({ viewport })
  await signIn(page, account.login, account.password)
  await visible(page, 'button', 'PROFILE').waitFor({ timeout: 10_000 })
  return page
}

/** Nothing may stick out sideways at the page level. */
async function assertNoSidewaysOverflow(page: Page): Promise<void> {
  // Both widths are read in one evaluate call, so they describe the same moment of layout.
  const [content, view] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    window.innerWidth,
  ])
  // With a 360 px window, content of 360 passes and content of 372 fails as "page is 372 px wide
  // in a 360 px window". Overflow inside an element that scrolls or clips by itself does not widen
  // the document and is not caught here.
  assert.ok(content <= view, `page is ${content} px wide in a ${view} px window`)
}

/**
 * Fits the REGULAR account only, because the line it waits for is built from that student's grade
 * level and section.
 */
async function openProfile(page: Page): Promise<void> {
  await visible(page, 'button', 'PROFILE').click()
  await text(page, `${records.profile.gradelevel} - ${records.profile.section}`).waitFor()
}

/**
 * The heading proves the screen is open, not that its figures have arrived; the caller waits for
 * those.
 */
async function openStatement(page: Page): Promise<void> {
  await visible(page, 'button', 'STATEMENT').click()
  await visible(page, 'heading', 'Statement of Account').waitFor()
}

test('the profile shows the header band and its three tabs', async () => {
  const page = await signInAs(REGULAR)
  await openProfile(page)
  // The picture's box carries its label; the image inside it carries the address.
  const picture = visible(page, 'img', `Picture of ${records.profile.name}`).first()
  await picture.waitFor()
  // getAttribute gives null when there is no src; the fallback makes that a failed match with a
  // readable message.
  const address = await picture.locator('img').getAttribute('src')
  assert.match(address ?? '', /\/PROFILEPIC\/student2\.jpg$/)
  await text(page, 'ACCOUNT INFORMATION').waitFor()
  await text(page, records.profile.profile.studentid).waitFor()
  await text(page, 'EMERGENCY CONTACT').waitFor()
  await text(page, records.profile.emergencycontact.contact).waitFor()
  // The attribute is read as text, hence 'true' in quotes. The role matters too: the dashboard has
  // a button with the same name as this tab.
  assert.equal(await visible(page, 'tab', 'PROFILE').getAttribute('aria-selected'), 'true')
  await app.shot('records-profile')

  await visible(page, 'tab', 'SUBJECTS').click()
  await text(page, records.profile.subjects[0].subjectname).waitFor()
  await text(page, records.profile.subjects[0].teacher).waitFor()
  await app.shot('records-subjects')

  await visible(page, 'tab', 'PROGRESS').click()
  await visible(page, 'tab', 'First Quarter').waitFor()
  await text(page, 'Deadline: 10/23/2026').waitFor()
  await text(page, 'Date Completed: 08/28/2026').waitFor()
  await app.shot('records-progress')

  // A course section closes and opens again from its header.
  const course = visible(page, 'button', 'Arts & Design: Colour and Form')
  await course.click()
  // This wait has to come between the two clicks. Without it the last wait could be met by the
  // text that was there before the section closed, and the reopening would go unproved.
  await text(page, 'Colour Wheel Study').waitFor({ state: 'hidden' })
  await course.click()
  await text(page, 'Colour Wheel Study').waitFor()

  await visible(page, 'tab', 'Second Quarter').click()
  await text(page, 'C# Objects and Classes').waitFor()
  await text(page, 'Deadline: 01/15/2027').waitFor()
  await app.shot('records-progress-second')
})

test('a profile with little in it: default picture, no subjects, courses from a list', async () => {
  const page = await signInAs(SPARSE)
  // openProfile waits for the other student's section, so the steps are written out here with this
  // student's own values.
  const sparse = STUDENT_RECORDS[SPARSE.id].profile
  await visible(page, 'button', 'PROFILE').click()
  await text(page, `${sparse.gradelevel} - ${sparse.section}`).waitFor()
  const picture = visible(page, 'img', `Picture of ${sparse.name}`).first()
  const address = await picture.locator('img').getAttribute('src')
  assert.match(address ?? '', /\/images\/user\.png$/)

  await visible(page, 'tab', 'SUBJECTS').click()
  await text(page, '[No Subjects List Yet]').waitFor()
  await visible(page, 'tab', 'PROGRESS').click()
  await visible(page, 'tab', 'Bridging Program').waitFor()
  await text(page, 'Pre-Calculus Refresher').waitFor()
  await text(page, 'Deadline: 01/08/2027').waitFor()
  await app.shot('records-sparse-progress')
})

test('the grades page of the signed-in student loads in the frame', async () => {
  const page = await signInAs(REGULAR)
  await visible(page, 'button', 'GRADES').click()
  await visible(page, 'heading', 'Grades').waitFor()
  const frame = page.locator('iframe[title="Grades"]')
  await frame.waitFor()
  // The URL constructor throws on a missing or relative address, so this line also requires the
  // frame's src to be absolute.
  const address = new URL((await frame.getAttribute('src')) ?? '')
  assert.equal(address.pathname, '/mobile-webview/webview.php')
  // The whole query string is compared, so any parameter besides userid fails the test.
  assert.equal(address.search, `?userid=${REGULAR.id}`)
  // The frame holds a document of its own. Locators made from the page do not look inside it, so
  // the visible and text helpers cannot be used for its content.
  const content = page.frameLocator('iframe[title="Grades"]')
  await content.getByText(`School Year ${records.grades.schoolyear}`, { exact: false }).waitFor()
  await content.getByRole('cell', { name: records.grades.subjects[0].subjectname }).waitFor()
  assert.equal(await visible(page, 'tab', 'Grades').getAttribute('aria-selected'), 'true')
  await app.shot('records-grades')
})

test('the grade details draw what the navigation hands them', async () => {
  const page = await signInAs(REGULAR)
  await visible(page, 'button', 'GRADES').click()
  await visible(page, 'heading', 'Grades').waitFor()
  const subject = records.grades.subjects[0]
  // The test supplies these values itself, so the checks below show that the screen draws what it
  // was given. Term 1 has to appear as 'Q1' and to select the activities kept under the key '1'.
  await openGradeDetails(page, {
    subjectname: subject.subjectname,
    average: '89.50',
    term: 1,
    activities: subject.activities,
  })
  await visible(page, 'heading', 'Grades Details').waitFor()
  await text(page, subject.subjectname).waitFor()
  await text(page, '89.50').waitFor()
  await text(page, 'Q1').waitFor()
  for (const category of Object.keys(subject.activities['1'])) {
    await text(page, category.toUpperCase()).waitFor()
  }
  await app.shot('records-grade-details')

  await visible(page, 'button', 'Back').click()
  await page.locator('iframe[title="Grades"]').filter({ visible: true }).waitFor()
})

test('the statement leads to its transactions and back', async () => {
  const page = await signInAs(REGULAR)
  await openStatement(page)
  const statement = records.statement
  for (const value of [
    'Total Amount',
    String(statement.tuition_fee),
    'Tuition Fee',
    'Computer Fee',
    '1250',
    'PAYMENT DUE',
    'Due immediately',
    String(statement.date_due),
    'TOTAL AMOUNT DUE',
    String(statement.totalamountdue),
  ]) {
    // The figures go in as String() of the fixture value and must match in full, so a screen that
    // formatted them differently would fail here.
    await text(page, value).waitFor()
  }
  await app.shot('records-statement')

  await visible(page, 'button', 'View Transactions').click()
  await visible(page, 'heading', 'Transactions').waitFor()
  await text(page, 'OR #: 10482').waitFor()
  await text(page, '6000').waitFor()
  await text(page, 'Tuition - October').waitFor()
  // Transactions opens inside the Statement tab, which therefore has to stay selected.
  assert.equal(await visible(page, 'tab', 'Statement').getAttribute('aria-selected'), 'true')
  await app.shot('records-transactions')

  await visible(page, 'button', 'Back').click()
  await visible(page, 'heading', 'Statement of Account').waitFor()
  await text(page, String(statement.totalamountdue)).waitFor()
})

test('a statement that cannot be fetched offers to try again', async () => {
  // Set before signing in, so it is already in place for the first summary request. With times: 1
  // the test expects that request to get the 500 and the retry to get the normal reply.
  await setFault({ path: '/api/tuitionsummary', kind: 'status', status: 500, times: 1 })
  const page = await signInAs(REGULAR)
  await visible(page, 'button', 'STATEMENT').click()
  const retry = visible(page, 'button', 'Try again')
  await retry.waitFor()
  await retry.click()
  await text(page, String(records.statement.totalamountdue)).waitFor()
})

test('the records fit a narrow phone', async () => {
  const page = await signInAs(REGULAR, { width: 360, height: 740 })
  await openProfile(page)
  // Measured only after the profile data is on view; an empty screen would fit any width and prove
  // nothing.
  await assertNoSidewaysOverflow(page)
  await app.shot('records-narrow-profile')
  await visible(page, 'tab', 'SUBJECTS').click()
  await text(page, records.profile.subjects[0].subjectname).waitFor()
  await app.shot('records-narrow-subjects')
  await visible(page, 'tab', 'PROGRESS').click()
  await visible(page, 'tab', 'First Quarter').waitFor()
  await assertNoSidewaysOverflow(page)
  await app.shot('records-narrow-progress')

  await visible(page, 'tab', 'Grades').click()
  await page.locator('iframe[title="Grades"]').filter({ visible: true }).waitFor()
  await app.shot('records-narrow-grades')

  await visible(page, 'tab', 'Statement').click()
  await visible(page, 'heading', 'Statement of Account').waitFor()
  // Waiting for the total first means the width check below covers the loaded statement and not
  // just its heading.
  await text(page, String(records.statement.totalamountdue)).waitFor()
  await assertNoSidewaysOverflow(page)
  await app.shot('records-narrow-statement')
  await visible(page, 'button', 'View Transactions').click()
  await text(page, 'OR #: 10482').waitFor()
  await assertNoSidewaysOverflow(page)
  await app.shot('records-narrow-transactions')
})
