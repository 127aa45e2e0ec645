/*
 * Covers writing a `Date` as month/day/year text and reading such text back, both on the device's
 * local calendar. Zone cases go through a child process that prints its results as JSON; the
 * remaining cases build local dates directly and hold in whatever zone the tests run.
 */
import { execFileSync } from 'node:child_process'

import { dateText, dayOf, parseDateText, teacherDateText } from './dateText'

/**
 * Test workers cannot change their own time zone, so the zone cases run this module in a
 * fresh Node process with TZ set; the dates there are instants near a local midnight.
 */
function inZone(zone: string, instants: string[]): string[] {
  const script = `
    const { teacherDateText } = require('./src/features/attendance/dateText.ts')
    const instants = ${JSON.stringify(instants)}
    process.stdout.write(JSON.stringify(instants.map((at) => teacherDateText(new Date(at)))))
  `
  // The working directory is three levels up, so the script's './src/...' path resolves. The
  // parent's environment is spread first so that TZ overrides any inherited value.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: `${__dirname}/../../..`,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  })
  return JSON.parse(output)
}

describe('date text on the local calendar', () => {
  it.each([
    [
      'Pacific/Kiritimati',
      ['2026-03-07T09:59:00Z', '2026-03-07T10:01:00Z'],
      ['03/07/2026 Sat', '03/08/2026 Sun'],
    ],
    [
      'America/Los_Angeles',
      ['2026-03-08T07:59:00Z', '2026-03-08T08:01:00Z'],
      ['03/07/2026 Sat', '03/08/2026 Sun'],
    ],
    [
      'Asia/Manila',
      ['2026-12-31T15:59:00Z', '2026-12-31T16:00:00Z'],
      ['12/31/2026 Thu', '01/01/2027 Fri'],
    ],
  ])('follows the phone’s day in %s, not UTC’s', (zone, instants, texts) => {
    // Kiritimati is 14 hours ahead of UTC, so 09:59Z is 23:59 on the 7th and 10:01Z is 00:01 on
    // the 8th.
    expect(inZone(zone, instants)).toEqual(texts)
  })

  it.each([
    ['just before midnight', new Date(2026, 2, 7, 23, 59, 59), '03/07/2026', 'Sat'],
    ['just after midnight', new Date(2026, 2, 8, 0, 0, 1), '03/08/2026', 'Sun'],
    ['new year', new Date(2027, 0, 1, 0, 5), '01/01/2027', 'Fri'],
  ])('writes a day %s with leading zeros', (_, date, text, weekday) => {
    expect(dateText(date)).toBe(text)
    expect(teacherDateText(date)).toBe(`${text} ${weekday}`)
  })
})

describe('reading date text back', () => {
  it.each([
    ['03/07/2026', [2026, 2, 7]],
    ['3/7/2026', [2026, 2, 7]],
    [' 12/31/2026 ', [2026, 11, 31]],
  ])('reads %p as a local day', (text, [year, month, day]) => {
    const date = parseDateText(text)
    // The `date &&` guard makes an unread text fail the comparison instead of throwing. Hour 0
    // shows the day starts at local midnight.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      year,
      month,
      day,
      0,
    ])
  })

  it.each([['02/30/2026'], ['13/01/2026'], ['2026-03-07'], ['03/07/26'], [''], [null], [20260307]])(
    'reads %p as no day, and falls back',
    (text) => {
      const today = new Date(2026, 11, 23)
      // '02/30/2026' and '13/01/2026' fit the pattern and fail the calendar check; the other texts
      // miss the pattern, and null and the number are not strings.
      expect(parseDateText(text)).toBeNull()
      expect(dayOf(text, today)).toBe(today)
    },
  )
})
