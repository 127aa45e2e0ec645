/*
 * Checks what the attendance by date draws for a day: its sections, the day the bar names, and
 * whether loading, a failure or the record is shown. Records go through the client's decoder
 * first, so the expectations cover decoding and the rules together. The distinction that runs
 * through the cases is between an object of sections, an empty list and null.
 */
import { daySections, dayView, lacksShownDay, shownDay, showsNoAttendance } from './dayAttendance'
import { decode } from '../../api/fields'
import { dayAttendanceRecord } from '../../api/schemas'

/** A day's record as the school may send it, read as the client reads it. */
const read = (sent: object) => decode(dayAttendanceRecord, sent)

describe('daySections', () => {
  const titles = (attendance: unknown) =>
    daySections(read({ attendance }).attendance).map((section) => [
      section.title,
      section.data.length,
    ])

  // Order follows the members as sent, so the first two cases list them in opposite orders.
  // `daySections` filters no members itself, so 'remarks' has to be gone after decoding, or it
  // would appear with an undefined title.
  it.each([
    [
      'the reply order',
      { virtualclass: [{}], timespent: [{}, {}] },
      [
        ['Synchronous', 1],
        ['Asynchronous', 2],
      ],
    ],
    [
      'empty sections',
      { timespent: [], virtualclass: [] },
      [
        ['Asynchronous', 0],
        ['Synchronous', 0],
      ],
    ],
    ['other members left out', { remarks: ['x'], timespent: [{}] }, [['Asynchronous', 1]]],
    ['a member that is not a list', { timespent: 'none' }, [['Asynchronous', 0]]],
    ['an empty list', [], []],
    ['a non-empty list', [{ subject: 'Math' }], []],
    ['null', null, []],
  ])('keeps %s', (_, attendance, expected) => {
    expect(titles(attendance)).toEqual(expected)
  })
})

describe('showsNoAttendance', () => {
  it.each([
    [[], true],
    [undefined, true],
    [[{ subject: 'Math' }], false],
    [{ timespent: [], virtualclass: [] }, false],
    [null, false],
  ])('%p → %p', (attendance, expected) => {
    // A missing member decodes to an empty list and therefore counts as "no attendance", whereas
    // null stays null and does not.
    expect(showsNoAttendance(read({ attendance }).attendance)).toBe(expected)
  })
})

it.each([
  [{ date: '03/07/2026', attendance: null }, null],
  [{ date: '03/07/2026' }, []],
])('draws from %p', (record, expected) => {
  expect(read(record).attendance).toEqual(expected)
})

describe('shownDay', () => {
  const today = new Date(2026, 11, 23)
  // Adds 1 to the zero-based month, so the expected rows read as calendar dates: [2026, 12, 23] is
  // 23 December.
  const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()]

  it.each([
    ['before the first pick', true, '12/01/2026', [2026, 12, 23]],
    ['after a pick', false, '12/01/2026', [2026, 12, 1]],
    // Another day's rows are not drawn for today's failed request: the bar names today.
    ['after a failed request before the first pick', true, '12/01/2026', [2026, 12, 23]],
    ['after a failed pick (the stored day)', false, '11/30/2026', [2026, 11, 30]],
    ['for a record date it cannot read', false, '2026-12-01', [2026, 12, 23]],
  ])('names %s', (_, firstload, recordDate, expected) => {
    // '2026-12-01' names a real day but not in month/day/year form, so `dayOf` falls back to
    // today.
    expect(day(shownDay({ firstload, recordDate }, today))).toEqual(expected)
  })
})

describe('lacksShownDay', () => {
  const today = new Date(2026, 11, 23)
  const withRows = { timespent: [{ subject: 'Math', attendance: '1h' }] }
  it.each([
    ['nothing failed', true, false, { date: '12/01/2026', attendance: [] }, false],
    ['today failed on a first visit', true, true, { date: '12/23/2026', attendance: [] }, true],
    ['today failed with no record', true, true, null, true],
    [
      'today failed with another day stored',
      true,
      true,
      { date: '12/22/2026', attendance: withRows },
      true,
    ],
    [
      'today failed with today stored',
      true,
      true,
      { date: '12/23/2026', attendance: withRows },
      false,
    ],
    [
      'today failed with today stored in another form',
      true,
      true,
      { date: '2026-12-23', attendance: withRows },
      true,
    ],
    ['a pick failed', false, true, { date: '12/01/2026', attendance: [] }, false],
  ])('when %s: %s', (_case, firstload, failed, record, lacks) => {
    // An empty list counts as lacking even when dated today, since it holds no sections.
    // '2026-12-23' also counts as lacking: the text does not parse, so it cannot be matched to
    // today. Once `firstload` is false the record is not looked at.
    expect(lacksShownDay({ firstload, failed, record: record && read(record) }, today)).toBe(lacks)
  })
})

describe('dayView', () => {
  // These three differ only in `attendance`: sections without rows, an empty list, and null.
  const withRows = read({ date: '12/01/2026', attendance: { timespent: [] } })
  const empty = read({ date: '12/01/2026', attendance: [] })
  const none = read({ date: '12/01/2026', attendance: null })
  it.each([
    ['loading', 'a day while its request runs', withRows, true, undefined],
    ['record', 'a day with sections', withRows, false, undefined],
    ['record', 'a day without attendance', empty, false, undefined],
    ['record', 'a day after a failure', empty, false, 'Offline'],
    ['blank', 'a null attendance', none, false, undefined],
    ['failed', 'a null attendance after a failure', none, false, 'Offline'],
    ['failed', 'no record after a failure', undefined, false, 'Offline'],
    ['blank', 'no record yet', undefined, false, undefined],
  ])('is %s for %s', (view, _case, record, processing, failure) => {
    // Only `attendance` is handed on to `recordView`, so a null one and a missing record give the
    // same view. An empty list still counts as something to draw, which is why it stays 'record'
    // even after a failure.
    expect(dayView(record, processing, failure)).toBe(view)
  })
})
