/**
 * A broken school server on attendance by date, by subject with its details, and the
 * gate: the retry piece for each break, or, where a record is on screen, the pickers and
 * rows left as they were; a slow reply brings the new record. Each test signs in and
 * reaches its screen itself, so any one of them can run alone.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'

import { formatDateText, STUDENT_RECORDS } from '../../demo/fixtures/records'
import { REGULAR, setFault } from '../support/app'
import { anotherDay, BREAKS, faultScreens, SLOW_WAIT } from '../support/faults'
import { appUnderTest } from '../support/lifecycle'

const app = appUnderTest()
/**
 * The helpers are bound to this `app`, so they take no page and act on the one the running test
 * has opened.
 */
const {
  attendanceByDate,
  visible,
  text,
  loading,
  escaped,
  withoutRecord,
  slowReply,
  answered,
  settledScreenText,
  screenReads,
  openSheetEntry,
} = faultScreens(app)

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
    // Taken once today's record is on view; after each break the screen has to read exactly like
    // this again.
    const before = await settledScreenText()

    const pick = async () => {
      // Matches whatever date the bar shows, so the same steps serve for each break and for the
      // slow reply.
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
      // Watching for the answer starts before the pick, so that a quick reply is not missed.
      const done = answered('/api/dayattendance')
      await pick()
      await done
      // Comes after the answer on purpose: a loading sign that has not appeared yet also counts as
      // hidden, so waiting for this first could pass before the request was made.
      await loading().waitFor({ state: 'hidden' })
      // The date bar names the stored record's day again, above that day's rows.
      await dateBar(todayText).waitFor()
      await screenReads(before)
      app.noPageErrors()
    }
    // Runs last because it succeeds: the bar then names the picked day, and `before` no longer
    // describes the screen.
    await slowReply('/api/dayattendance', pick, {
      waiting: () => loading().waitFor(),
      arrived: () => dateBar(dayText).waitFor(SLOW_WAIT),
    })
  })

  test('attendance by subject', async () => {
    const [subject] = records.subjectattendance
    await attendanceByDate()
    // Only attendance by date has been opened so far, so this screen has no earlier record to fall
    // back on and must offer the retry.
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
    const card = () =>
      visible('button', new RegExp(`^${escaped(`${subject.code} - ${subject.name}`)}`))
    await attendanceByDate()
    await openSheetEntry('Attendance By Subject')
    // The list has to be there before the details are broken, as a click on its card is what asks
    // for them.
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
    // Any month but the one shown will do: "7" gives "6", and "1" gives "2" because there is no
    // month 0.
    const other = shown === '1' ? '2' : String(Number(shown) - 1)
    const before = await settledScreenText()
    for (const { fault } of BREAKS) {
      await setFault({ path: '/api/gateattendance', ...fault })
      const done = answered('/api/gateattendance')
      await month.selectOption(other)
      await done
      await loading().waitFor({ state: 'hidden' })
      // The picker must be back on `shown` before the next turn, which selects `other` again and
      // needs that to be a change.
      await page.waitForFunction(
        (value) =>
          (document.querySelector('select[aria-label="Month"]') as HTMLSelectElement | null)
            ?.value === value,
        shown,
      )
      await screenReads(before)
      app.noPageErrors()
    }
    // `selectOption` resolves to the list of chosen values; the empty `then` drops it, leaving a
    // promise without a value.
    await slowReply('/api/gateattendance', () => month.selectOption(other).then(() => {}), {
      waiting: () => loading().waitFor(),
      arrived: async () => {
        await text('GATE IN / OUT').waitFor(SLOW_WAIT)
        // After a reply that succeeds the picker keeps the new month, unlike after the breaks
        // above.
        assert.equal(await visible('combobox', 'Month').inputValue(), other)
      },
    })
  })
})
