/**
 * A broken school server on attendance by date, by subject with its details, and the
 * gate: the retry piece for each break, or, where a record is on screen, the pickers and
 * rows left as they were under a line that says they could not be updated; a slow reply
 * brings the new record. Empty lists say so. Each test signs in and reaches its screen
 * itself, so any one of them can run alone.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'

import { formatDateText, STUDENT_RECORDS } from '../../demo/fixtures/records'
import { clearFaults, REGULAR, setFault, SPARSE } from '../support/app'
import { anotherDay, BREAKS, faultScreens, SLOW_WAIT } from '../support/faults'
import { appUnderTest } from '../support/lifecycle'

const app = appUnderTest()
const {
  signedIn,
  dashboard,
  attendanceByDate,
  visible,
  text,
  loading,
  escaped,
  withoutRecord,
  slowReply,
  answered,
  receivedTime,
  staleLine,
  retryPiece,
  settledScreenText,
  screenReads,
  openSheetEntry,
} = faultScreens(app)

/**
 * The screen's text as `before` reads it, with the record line on view where it stands:
 * right below the title bar of the screen `title` (its title, then its menu button).
 */
async function withLine(before: string, title: string): Promise<string> {
  // `innerText` rejects when several elements match, so this also requires a single alert on view.
  const line = await app.page.getByRole('alert').filter({ visible: true }).innerText()
  const titleAt = before.indexOf(`${title}\n`)
  assert.ok(titleAt >= 0, `the title bar of ${title} in the screen's text`)
  // The search starts after the newline that ends the title, so it finds the end of the menu
  // button's line. For "Gate Attendance\nX\nRows" the title is at 0, the search starts at 16 and
  // finds 17, and `below` is 18: the alert goes between "X" and "Rows".
  const below = before.indexOf('\n', titleAt + title.length + 1) + 1
  return `${before.slice(0, below)}${line}\n${before.slice(below)}`
}

describe('a signed-in student on a broken server', () => {
  const records = STUDENT_RECORDS[REGULAR.id]

  test('attendance by date: a failed pick keeps the day on screen', async () => {
    const today = new Date()
    const todayText = formatDateText(today)
    const day = anotherDay(today)
    const dayText = formatDateText(day)
    const page = await attendanceByDate()
    const dateBar = (shown: string) => visible('button', `Date ${shown}, change date`)
    await dateBar(todayText).waitFor()
    // Read while the server still works, as the baseline that the screen is compared with after
    // the breaks.
    const before = await settledScreenText()
    // Built once, from the time the stored record was received, and expected unchanged after each
    // break: a failed fetch must not count as a new receipt.
    const line = staleLine(await receivedTime(REGULAR.id, 'dayAttendance'))

    // Picks `day` through the calendar. The bar is matched by pattern because its label carries
    // the date shown. The test id takes the month from `getMonth()`, which counts from 0, so 5
    // March 2024 ends in "2024-2-5".
    const pick = async () => {
      await visible('button', /^Date .*, change date$/).click()
      await text('Save').waitFor()
      await page
        .getByTestId(
          `react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`,
        )
        .click()
      await text('Save').click()
    }
    for (const { fault } of BREAKS) {
      await setFault({ path: '/api/dayattendance', ...fault })
      // Listening starts before the pick, so that a quick request is not missed; it is awaited
      // after the pick.
      const done = answered('/api/dayattendance')
      await pick()
      await done
      await loading().waitFor({ state: 'hidden' })
      // The date bar names the stored record's day again, above that day's rows, and a
      // line above them says they could not be updated.
      await dateBar(todayText).waitFor()
      await line.waitFor()
      await screenReads(await withLine(before, 'Attendance by Date'))
      app.noPageErrors()
    }
    await app.shot('faults-day-not-updated')
    // The same pick with a late but good reply: now the bar has to move on to `dayText`, which
    // shows that the breaks, not the pick itself, held it on today.
    await slowReply('/api/dayattendance', pick, {
      waiting: () => loading().waitFor(),
      arrived: () => dateBar(dayText).waitFor(SLOW_WAIT),
    })
  })

  test('attendance by subject', async () => {
    const [subject] = records.subjectattendance
    await attendanceByDate()
    await withoutRecord({
      path: '/api/subjectattendance',
      title: 'Attendance by Subject',
      open: () => openSheetEntry('Attendance By Subject'),
      waiting: () => loading().waitFor(),
      arrived: () => text(`${subject.code} - ${subject.name}`).waitFor(SLOW_WAIT),
    })
  })

  test('subject details', async () => {
    const [subject] = records.subjectattendance
    // Matches a label that starts with the subject's code and name, whatever follows. The text is
    // escaped so that a dot or bracket in a subject name is not read as pattern syntax.
    const card = () =>
      visible('button', new RegExp(`^${escaped(`${subject.code} - ${subject.name}`)}`))
    await attendanceByDate()
    await openSheetEntry('Attendance By Subject')
    // The list has to load before the fault is set, since the card opens the details; the fault
    // then names the details path.
    await card().waitFor()
    await withoutRecord({
      path: '/api/subjectattendancedetails',
      title: 'Attendance by Subject',
      open: () => card().click(),
      waiting: () => loading().waitFor(),
      arrived: () => text(records.subjectdetails[subject.name].totaltimespent).waitFor(SLOW_WAIT),
    })
    await visible('button', 'Back').click()
  })

  test('gate attendance: a failed month keeps the rows and the month on screen', async () => {
    const page = await attendanceByDate()
    await openSheetEntry('Gate Attendance')
    await visible('heading', 'Gate Attendance').waitFor()
    await text('GATE IN / OUT').waitFor()
    const month = visible('combobox', 'Month')
    const shown = await month.inputValue()
    // A month that differs from the one shown and stays in the year: "1" gives "2", "6" gives "5".
    const other = shown === '1' ? '2' : String(Number(shown) - 1)
    const before = await settledScreenText()
    const line = staleLine(await receivedTime(REGULAR.id, 'gateAttendance'))
    for (const { fault } of BREAKS) {
      await setFault({ path: '/api/gateattendance', ...fault })
      const done = answered('/api/gateattendance')
      await month.selectOption(other)
      await done
      await loading().waitFor({ state: 'hidden' })
      // `selectOption` puts the new month into the select at once, so this polls until the client
      // has set it back. A select that is missing for a moment gives undefined and the wait goes
      // on.
      await page.waitForFunction(
        (value) =>
          (document.querySelector('select[aria-label="Month"]') as HTMLSelectElement | null)
            ?.value === value,
        shown,
      )
      await line.waitFor()
      await screenReads(await withLine(before, 'Gate Attendance'))
      app.noPageErrors()
    }
    await app.shot('faults-gate-not-updated')
    // `selectOption` resolves to the selected values; the empty `then` drops them to give a
    // promise without a value.
    await slowReply('/api/gateattendance', () => month.selectOption(other).then(() => {}), {
      waiting: () => loading().waitFor(),
      arrived: async () => {
        await text('GATE IN / OUT').waitFor(SLOW_WAIT)
        // The heading also stood there for the old month, so the select's value is what shows that
        // the new one was kept.
        assert.equal(await visible('combobox', 'Month').inputValue(), other)
      },
    })
  })

  test('attendance by date: a failed first day keeps the date bar, from which another day is tried', async () => {
    const day = anotherDay(new Date())
    // Stops at the dashboard, so the fault is in place before attendance is first opened. With no
    // stored day to fall back on, the retry piece appears instead of the line above old rows.
    const page = await dashboard()
    await setFault({ path: '/api/dayattendance', ...BREAKS[0].fault })
    const failed = answered('/api/dayattendance')
    await visible('button', 'ATTENDANCE').click()
    await failed
    await retryPiece('Attendance by Date', BREAKS[0].message)
    const dateBar = visible('button', `Date ${formatDateText(new Date())}, change date`)
    await dateBar.waitFor()
    await app.shot('faults-day-failed-date-bar')

    // Cleared before the pick, or the second day would meet the same failure.
    await clearFaults()
    const picked = answered('/api/dayattendance')
    await dateBar.click()
    await text('Save').waitFor()
    await page
      .getByTestId(
        `react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`,
      )
      .click()
    await text('Save').click()
    await picked
    await visible('button', `Date ${formatDateText(day)}, change date`).waitFor()
    // `count()` does not wait, so it comes after the bar names the new day.
    assert.equal(await visible('button', 'Try again').count(), 0)
    app.noPageErrors()
  })

  test('empty lists say so: no subjects yet, no gate entries this month', async () => {
    await signedIn(SPARSE, () => visible('button', 'ATTENDANCE').waitFor({ timeout: 10_000 }))
    await visible('button', 'ATTENDANCE').click()
    await visible('heading', 'Attendance by Date').waitFor()
    await openSheetEntry('Attendance By Subject')
    await visible('heading', 'Attendance by Subject').waitFor()
    await text('No subjects yet.').waitFor()
    await app.shot('attendance-no-subjects')

    const now = new Date()
    // `getMonth()` counts from 0, hence the 1 added; March 2024 gives "3" and "2024", as strings.
    const [month, year] = [now.getMonth() + 1, now.getFullYear()].map(String)
    // Replaces the server's answer with a well-formed month without entries, and is set before the
    // gate screen is opened so that its first fetch gets it.
    await setFault({
      path: '/api/gateattendance',
      kind: 'reply',
      body: {
        message: { month, year, years: [String(now.getFullYear() - 1), year], gateattendance: [] },
      },
    })
    await openSheetEntry('Gate Attendance')
    await visible('heading', 'Gate Attendance').waitFor()
    await text('GATE IN / OUT').waitFor()
    await text('No gate entries this month.').waitFor()
    await app.shot('attendance-no-gate-entries')
  })
})
