/*
 * Drives the attendance screens in a browser and compares what they show with the demo records the
 * answers are built from. The first test walks from the dashboard through the day, subject and
 * gate screens, and the second makes single requests fail and checks what stays on view. Both
 * follow one pattern: the request listener or the fault is set up before the press that sends the
 * request, and the page is read only after a wait. Dates are worked out from today's date, so the
 * expected texts change from day to day.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'

import type { Page, Request } from 'playwright-core'

import { dayAttendanceRecord, formatDateText, STUDENT_RECORDS } from '../../demo/fixtures/records'
import { MONTHS } from '../../src/features/attendance/gateRules'
import { REGULAR, setFault, signIn } from '../support/app'
import { axeFindings } from '../support/axe'
import { appUnderTest } from '../support/lifecycle'

const records = STUDENT_RECORDS[REGULAR.id]

const app = appUnderTest()

type Role = 'button' | 'tab' | 'heading' | 'combobox'

// Drawer screens stay mounted once shown: only the one on view counts.
const visible = (page: Page, role: Role, name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true })

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true })

/**
 * Subject names go into patterns as plain text; without this, a name such as "Science (Lab)" would
 * have its brackets read as a group and would not match.
 */
const escaped = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * Has to be called before the press that sends the request and awaited after it, as a request
 * already sent is not seen. The path is matched by its ending, so callers can leave out the /api
 * prefix, and `check` picks out the one query they mean.
 */
function asked(path: string, page: Page, check: (query: URLSearchParams) => boolean) {
  return page.waitForRequest((request: Request) => {
    const url = new URL(request.url())
    return url.pathname.endsWith(path) && check(url.searchParams)
  })
}

/** A day of this month other than today: the last weekday before it, else the day after. */
function anotherDay(today: Date): Date {
  // On Monday the 9th this passes over the 8th and the 7th and returns Friday the 6th. On the 1st
  // the loop does not run at all, and on Monday the 3rd it finds only a weekend; both fall through
  // to the next day.
  for (let day = today.getDate() - 1; day >= 1; day -= 1) {
    const date = new Date(today.getFullYear(), today.getMonth(), day)
    if (date.getDay() !== 0 && date.getDay() !== 6) return date
  }
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)
}

/** Serious and critical findings other than the palette's fixed contrast. */
async function accessibilityProblems(page: Page): Promise<string[]> {
  return (await axeFindings(page)).blocking
}

async function signInToAttendance(): Promise<Page> {
  const page = await app.open()
  await signIn(page, REGULAR.login, REGULAR.password)
  // The longer limit covers the sign-in as well, since the tile appears only once the dashboard
  // has been drawn.
  await visible(page, 'button', 'ATTENDANCE').click({ timeout: 15_000 })
  await visible(page, 'heading', 'Attendance by Date').waitFor()
  return page
}

async function openSheetEntry(page: Page, entry: string): Promise<void> {
  await visible(page, 'button', 'Attendance options').click()
  await text(page, 'ATTENDANCE OPTIONS').waitFor()
  // The title can be on view before the entries are ready to be pressed, so a fixed pause follows
  // it.
  await page.waitForTimeout(400)
  await visible(page, 'button', entry).click()
}

test('attendance by date, by subject with details, and the gate, from the dashboard', async () => {
  const page = await app.open()
  await signIn(page, REGULAR.login, REGULAR.password)
  const today = new Date()
  const todayText = formatDateText(today)
  // Set up before the tile is pressed, because opening the screen sends the request by itself.
  const firstDay = asked('/dayattendance', page, (query) => query.get('date') === todayText)
  await visible(page, 'button', 'ATTENDANCE').click({ timeout: 15_000 })
  await firstDay
  await visible(page, 'heading', 'Attendance by Date').waitFor()
  await visible(page, 'button', `Date ${todayText}, change date`).waitFor()
  await app.shot('attendance-by-date')
  assert.deepEqual(await accessibilityProblems(page), [])

  // Another day: the dialog, a pick, its request and its records.
  const day = anotherDay(today)
  const dayText = formatDateText(day)
  await visible(page, 'button', `Date ${todayText}, change date`).click()
  await text(page, 'Save').waitFor()
  await app.shot('attendance-date-dialog')
  // The test id takes the month from 0, as `getMonth` gives it, so a day in March carries a 2.
  await page
    .getByTestId(
      `react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`,
    )
    .click()
  // Placed after the pick and before Save, so it is the confirmed day that has to be asked for.
  const picked = asked('/dayattendance', page, (query) => query.get('date') === dayText)
  await text(page, 'Save').click()
  await picked
  await visible(page, 'button', `Date ${dayText}, change date`).waitFor()
  // The expected record comes from the same fixture function, given the same student and day, so
  // the test need not know in advance whether that day has entries.
  const { attendance } = dayAttendanceRecord(records, REGULAR.id, dayText, day)
  // A day without entries has an array here, and a day with entries an object holding `timespent`.
  // Both are valid results, and each has its own text on the screen.
  if (Array.isArray(attendance)) {
    await text(page, '[No Attendance Data Found]').waitFor()
  } else {
    const [first] = attendance.timespent
    await text(page, 'Asynchronous').waitFor()
    await text(page, `${String(first.attendance)} `)
      .first()
      .waitFor()
  }
  await app.shot('attendance-by-date-picked')

  // By subject, through the sheet.
  await visible(page, 'button', 'Attendance options').click()
  await text(page, 'ATTENDANCE OPTIONS').waitFor()
  for (const entry of ['Attendance By Date', 'Attendance By Subject', 'Gate Attendance']) {
    await visible(page, 'button', entry).waitFor()
  }
  await app.shot('attendance-options-sheet')
  await visible(page, 'button', 'Attendance By Subject').click()
  await visible(page, 'heading', 'Attendance by Subject').waitFor()
  const [subject] = records.subjectattendance
  const title = `${subject.code} - ${subject.name}`
  await text(page, title).waitFor()
  await app.shot('attendance-by-subject')
  assert.deepEqual(await accessibilityProblems(page), [])

  // A subject's details, and back.
  const details = asked(
    '/subjectattendancedetails',
    page,
    (query) => query.get('subjectname') === subject.name,
  )
  // Matches from the start only, because the card's name may go on after the title. The title is
  // escaped so that it is taken literally.
  await visible(page, 'button', new RegExp(`^${escaped(title)}`)).click()
  await details
  await text(page, 'Total Time Spent').waitFor()
  await text(page, records.subjectdetails[subject.name].totaltimespent).waitFor()
  await app.shot('attendance-subject-details')
  assert.deepEqual(await accessibilityProblems(page), [])
  await visible(page, 'button', 'Back').click()
  await visible(page, 'button', new RegExp(`^${escaped(title)}`)).waitFor()

  // The gate, from the sheet's new entry, and another month.
  await openSheetEntry(page, 'Gate Attendance')
  await visible(page, 'heading', 'Gate Attendance').waitFor()
  await text(page, 'GATE IN / OUT').waitFor()
  const month = visible(page, 'combobox', 'Month')
  // The picker counts months from 1, so in March, when `getMonth` gives 2, it must hold "3".
  assert.equal(await month.inputValue(), String(today.getMonth() + 1))
  await app.shot('attendance-gate')
  // `getMonth` counts from 0, so its value is already the number of the month before: in March it
  // gives 2, February. In January it would give 0, which is no month, so February is taken.
  const other = today.getMonth() === 0 ? 2 : today.getMonth()
  const gate = asked('/gateattendance', page, (query) => query.get('month') === String(other))
  // Chosen by label while the request is checked by number, which ties the two together: `MONTHS`
  // is indexed from 0, so month 2 is at index 1.
  await month.selectOption({ label: MONTHS[other - 1].label })
  await gate
  await text(page, 'GATE IN / OUT').waitFor()
  assert.equal(await visible(page, 'combobox', 'Month').inputValue(), String(other))
  await app.shot('attendance-gate-month')
})

test('a failed request keeps the pickers and titles true to the rows on screen', async () => {
  const page = await signInToAttendance()
  const [first, second] = records.subjectattendance
  const card = (entry: typeof first) =>
    visible(page, 'button', new RegExp(`^${escaped(`${entry.code} - ${entry.name}`)}`))

  await openSheetEntry(page, 'Attendance By Subject')
  await card(first).click()
  await text(page, records.subjectdetails[first.name].totaltimespent).waitFor()
  await visible(page, 'button', 'Back').click()

  // Another subject whose details cannot be fetched: no borrowed rows, a way to retry.
  await setFault({ path: '/api/subjectattendancedetails', kind: 'status', status: 503, times: 1 })
  await card(second).click()
  await visible(page, 'button', 'Try again').waitFor()
  // Counted only after the retry button is on view, when the failure has been dealt with. Any
  // total found here would have been left over from the first subject.
  assert.equal(await text(page, 'Total Time Spent').count(), 0)
  await app.shot('attendance-subject-details-failed')
  await visible(page, 'button', 'Try again').click()
  await text(page, `${second.code} - ${second.name}`).waitFor()
  await text(page, records.subjectdetails[second.name].totaltimespent).waitFor()
  await visible(page, 'button', 'Back').click()

  // A month that cannot be fetched: the pickers return to the month on screen.
  await openSheetEntry(page, 'Gate Attendance')
  const month = visible(page, 'combobox', 'Month')
  await text(page, 'GATE IN / OUT').waitFor()
  // The month and its rows are noted before the fault is set, as they are what the screen has to
  // return to.
  const shown = await month.inputValue()
  const rows = await page
    .getByText(/^\d{2}:\d{2} [AP]M - /)
    .filter({ visible: true })
    .allTextContents()
  await setFault({ path: '/api/gateattendance', kind: 'status', status: 503, times: 1 })
  // Any month but the one on view will do: "1" gives "2", and "7" gives "6".
  const other = shown === '1' ? '2' : String(Number(shown) - 1)
  await month.selectOption(other)
  await text(page, 'GATE IN / OUT').waitFor()
  // Choosing an option changes the picker at once, and it goes back only after the request has
  // failed. Waiting for the old value keeps the comparison below from running too early.
  await page.waitForFunction(
    (value) =>
      (document.querySelector('select[aria-label="Month"]') as HTMLSelectElement)?.value === value,
    shown,
  )
  // Compares texts and order together, so a row that is missing, added or moved fails the test.
  assert.deepEqual(
    await page
      .getByText(/^\d{2}:\d{2} [AP]M - /)
      .filter({ visible: true })
      .allTextContents(),
    rows,
  )
  assert.deepEqual(await accessibilityProblems(page), [])
})
