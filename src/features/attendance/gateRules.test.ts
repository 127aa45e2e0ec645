/*
 * Checks the rules behind the gate attendance: which month and years are offered, what stands in
 * before a record exists, when a failure replaces the rows, and when a row stacks. Records are
 * decoded first, so months and years reach the rules as texts even when sent as numbers.
 */
import {
  firstVisitRecord,
  gateRowsStacked,
  lacksShownMonth,
  MONTHS,
  recordMonthYear,
  yearItems,
} from './gateRules'
import { decode } from '../../api/fields'
import { gateAttendanceRecord } from '../../api/schemas'

/** A month's record as the school may send it, read as the client reads it. */
const read = (sent: object) => decode(gateAttendanceRecord, sent)

it('offers the months as "1" to "12" without leading zeros', () => {
  expect(MONTHS[2]).toEqual({ value: '3', label: 'March' })
  expect(MONTHS.map((month) => month.value)).toEqual(
    Array.from({ length: 12 }, (_, index) => String(index + 1)),
  )
  expect(MONTHS[11].label).toBe('December')
})

it.each([
  ['3', '3'],
  ['03', '3'],
  [12, '12'],
  ['0', undefined],
  ['13', undefined],
  ['March', undefined],
  [undefined, undefined],
])('reads the month %p as %p', (value, month) => {
  // '03' has to become '3' here, because the picker's values carry no leading zero and would not
  // match it.
  expect(read({ month: value }).month).toBe(month)
})

describe('recordMonthYear', () => {
  const fallback = { month: '12', year: '2026' }

  it.each([
    [
      { month: '3', year: '2025' },
      { month: '3', year: '2025' },
    ],
    [
      { month: 3, year: 2025 },
      { month: '3', year: '2025' },
    ],
    [{ gateattendance: [] }, fallback],
    [null, fallback],
  ])('takes %p as %p', (record, expected) => {
    expect(recordMonthYear(record && read(record), fallback)).toEqual(expected)
  })
})

it.each([
  [{ years: ['2025', 2026] }, ['2025', '2026']],
  [{ years: [] }, []],
  [{ year: '2026' }, ['2026']],
  [{ years: [null, '2026'] }, ['2026']],
  [{}, []],
])('offers the years of %p as texts', (record, years) => {
  // A list that was sent wins even when empty; the record's own year is used only where there is
  // no list. The null entry is dropped in decoding.
  expect(yearItems(read(record))).toEqual(years)
})

it.each([
  [new Date(2026, 0, 31), '1', '2026', ['2025', '2026']],
  [new Date(2025, 11, 1), '12', '2025', ['2024', '2025']],
])(
  'stands a first visit on %p: month %p of %p, without rows, with the years %p',
  (today, month, year, years) => {
    const record = firstVisitRecord(today)
    // With an empty fallback, a month or year missing from the record would show up as ''.
    expect(recordMonthYear(record, { month: '', year: '' })).toEqual({ month, year })
    expect(yearItems(record)).toEqual(years)
    expect(record.gateattendance).toEqual([])
  },
)

it.each([
  [{ gateattendance: [{ day: '12/01/2026' }, 'bad'] }, 1],
  [{ gateattendance: [] }, 0],
  [{}, 0],
])('lists the days of %p', (record, count) => {
  // The text 'bad' is no day and is dropped, and a missing list reads as an empty one.
  expect(read(record).gateattendance).toHaveLength(count)
})

describe('lacksShownMonth', () => {
  const placeholder = { month: '12', year: '2026', years: ['2025', '2026'], gateattendance: [] }
  // Differs from the placeholder only in having a row, so the row alone decides the outcome after
  // a failed first request.
  const stored = { ...placeholder, gateattendance: [{ day: '12/01/2026', gatein: '07:00 AM' }] }
  it.each([
    ['nothing failed', false, false, placeholder, false],
    ['the first request failed on a first visit', false, true, placeholder, true],
    ['the first request failed with a record without rows', false, true, { month: '12' }, true],
    ['the first request failed with stored rows', false, true, stored, false],
    ['a choice failed', true, true, placeholder, false],
  ])('when %s: %s', (_case, chosenYet, failed, record, lacks) => {
    expect(lacksShownMonth({ chosenYet, failed, record: read(record) })).toBe(lacks)
  })
})

describe('gateRowsStacked', () => {
  it.each([
    ['a 412 px phone', 412, 1, false],
    ['a 390 px phone', 390, 1, false],
    ['a 320 px phone', 320, 1, false],
    ['a 390 px window at 200% zoom (195 px)', 195, 1, true],
    ['a 390 px phone with text at 200%', 390, 2, true],
    ['a 390 px phone with text at 130%', 390, 1.3, false],
    ['a 320 px phone with text at 130%', 320, 1.3, true],
  ])('%s: %s px at text scale %s → stacked: %s', (_case, width, fontScale, stacked) => {
    // At 390 px the date gets (390 - 32) * 2 / 5 = 143.2 px, enough for 90 but not for 180 at
    // scale 2. At 320 px it gets 115.2, which fits 90 yet falls short of 117 at scale 1.3.
    expect(gateRowsStacked(width, fontScale)).toBe(stacked)
  })
})
