/*
 * Checks how a student's records become the short lines of a dashboard card, from single figures
 * up to all four lines together. Raw objects pass through `decode` with the API schemas first, so
 * the figure functions get records in the shape the schemas give them. The line tests then take
 * request states made by `asked` and compare the text, note, failed flag and spoken label. All of
 * it shares one fixed clock: `today`, `january` and the times made by `at` fall on or name the
 * same day, and a change to one must be matched in the others.
 */
import {
  absenceFigure,
  dueFigure,
  gateFigure,
  newsFigure,
  NO_ENTRY_TEXT,
  todayLine,
  todayLines,
  todayTarget,
  type TodayRecords,
} from './todayLines'
import { decode } from '../../api/fields'
import {
  dashboardRecord,
  gateAttendanceRecord,
  statementRecord,
  subjectAttendanceList,
} from '../../api/schemas'
import { recordLineText } from '../../ui/offlineLine'
import type { AskedRecord } from '../../ui/useRecord'

/**
 * Months count from zero here, so this is 4 January 2027 at 9:30 local time, the day the rows
 * write month first as 01/04/2027.
 */
const today = new Date(2027, 0, 4, 9, 30)
/**
 * The month asked for, as texts. `gateFigure` compares the record's own month with it, and falls
 * back on it when the record names none.
 */
const january = { month: '1', year: '2027' }

/**
 * Passing `{}` as `month` leaves both month and year out of the record, which is how the fallback
 * to the month asked is reached.
 */
const gate = (rows: object[], month: object = { month: '1', year: '2027' }) =>
  decode(gateAttendanceRecord, { ...month, years: ['2026', '2027'], gateattendance: rows })
/**
 * The times are `unknown` so that a row can hold null or undefined as well as text.
 */
const day = (date: string, gatein: unknown, gateout: unknown) => ({ day: date, gatein, gateout })

describe('gateFigure', () => {
  // Times are trimmed before blank and "-" count as none, so " 07:05 AM " prints without its
  // spaces and " - " reads as not out yet. With two rows for today the first wins, even though the
  // second has a time out.
  it.each([
    [
      "today's row, in and out",
      gate([day('01/01/2027', '07:10 AM', '04:00 PM'), day('01/04/2027', '07:05 AM', '04:12 PM')]),
      'In 07:05 AM, out 04:12 PM',
    ],
    [
      'in, not out yet (blank)',
      gate([day('01/04/2027', '07:05 AM', '')]),
      'In 07:05 AM, not out yet',
    ],
    [
      'in, not out yet ("-")',
      gate([day('01/04/2027', ' 07:05 AM ', ' - ')]),
      'In 07:05 AM, not out yet',
    ],
    ['out without an entry', gate([day('01/04/2027', '', '04:12 PM')]), 'Out 04:12 PM'],
    [
      'a date written with one-digit month and day',
      gate([day('1/4/2027', '07:05 AM', '04:12 PM')]),
      'In 07:05 AM, out 04:12 PM',
    ],
    [
      'two rows for today: the first',
      gate([day('01/04/2027', '07:05 AM', '-'), day('01/04/2027', '01:00 PM', '04:12 PM')]),
      'In 07:05 AM, not out yet',
    ],
    ['no row for today', gate([day('01/01/2027', '07:10 AM', '04:00 PM')]), NO_ENTRY_TEXT],
    ['no rows at all', gate([]), NO_ENTRY_TEXT],
    ["today's row without times", gate([day('01/04/2027', null, undefined)]), NO_ENTRY_TEXT],
    [
      'dates that name no day, or another day',
      gate([
        day('2027-01-04', '07:05 AM', '-'),
        day('02/30/2027', '07:05 AM', '-'),
        day('', 'x', 'y'),
      ]),
      NO_ENTRY_TEXT,
    ],
    [
      'a record without its month: the month asked',
      gate([day('01/04/2027', '07:05 AM', '04:12 PM')], {}),
      'In 07:05 AM, out 04:12 PM',
    ],
  ])('%s', (_case, record, text) => {
    expect(gateFigure(record, january, today)).toBe(text)
  })

  // The answer here is undefined, not the no-entry text: a record of another month cannot tell
  // whether the student came in today.
  it.each([
    ['another month', { month: '12', year: '2026' }],
    ['the same month of another year', { month: '1', year: '2026' }],
  ])('a record of %s says nothing of today', (_case, month) => {
    // The row is dated today on purpose, so that only the record's month or year can make the
    // figure undefined.
    const record = gate([day('01/04/2027', '07:05 AM', '04:12 PM')], month)
    expect(gateFigure(record, january, today)).toBeUndefined()
  })
})

/**
 * Each pair is one subject's absences and lates, in that order.
 */
const subjects = (...counts: [unknown, unknown][]) =>
  decode(
    subjectAttendanceList,
    counts.map(([absences, late], at) => ({ name: `S${at}`, present: 10, absences, late })),
  )

describe('absenceFigure', () => {
  // A bad count drops only itself, while its subject still counts as not given. In the case of
  // counts that are not counts, absences add 2 and 1 to 3, lates add 1, 1, 0 and 0 to 2, and four
  // of the five subjects have a count missing. When every subject lacks one, no sum is shown, even
  // if some single counts were given.
  it.each([
    ['counts summed', subjects([2, 1], [1, 0], [0, 2]), '3 absences, 3 lates so far'],
    ['one of each', subjects([1, 0], [0, 1]), '1 absence, 1 late so far'],
    ['none', subjects([0, 0], [0, 0]), 'No absences or lates so far'],
    ['counts as texts', subjects(['2', ' 1 '], [1, '0']), '3 absences, 1 late so far'],
    ['no subjects', subjects(), 'No subjects yet.'],
    [
      'a count missing',
      subjects([2, 1], [undefined, 1]),
      '2 absences, 2 lates so far (not given for 1 subject)',
    ],
    [
      'counts that are not counts',
      subjects([2, 1], ['n/a', 1], [1, -1], [1.5, 0], ['', 0]),
      '3 absences, 2 lates so far (not given for 4 subjects)',
    ],
    [
      'no count given anywhere',
      subjects([null, 1], ['x', undefined]),
      'Absences and lates not given',
    ],
  ])('%s', (_case, entries, text) => {
    expect(absenceFigure(entries)).toBe(text)
  })
})

const statement = (totalamountdue: unknown) => decode(statementRecord, { totalamountdue })

describe('dueFigure', () => {
  // Zero is tested before the amount is formatted, and a blank text passes as zero. "-" does not,
  // and has no digit to show, so it reads as not given; claiming that nothing is due would
  // mislead.
  it.each([
    ['an amount as the school writes it', '4,000.00', '4,000.00 due'],
    ['a plain number', 3800.5, '3800.5 due'],
    ['zero as text', '0.00', 'Nothing due'],
    ['zero as a number', 0, 'Nothing due'],
    ['an empty text, as the statement reads it', ' ', 'Nothing due'],
    ['missing', undefined, 'Amount due not given'],
    ['null', null, 'Amount due not given'],
    ['a text without a figure', '-', 'Amount due not given'],
    ['a record instead of an amount', { value: 5 }, 'Amount due not given'],
  ])('%s', (_case, amount, text) => {
    expect(dueFigure(statement(amount))).toBe(text)
  })
})

describe('newsFigure', () => {
  // A value that yields no badge, such as 0 or "none", reads as no unread news. The title uses %j
  // so that the text "1" prints with its quotes.
  it.each([
    [3, '3 unread news'],
    ['1', '1 unread news'],
    [0, 'No unread news'],
    ['none', 'No unread news'],
  ])('%j unread', (newsunreadcount, text) => {
    expect(newsFigure(decode(dashboardRecord, { newsunreadcount }))).toBe(text)
  })
})

/**
 * Local time on the same day as `today`, in milliseconds, so the expected hours hold in whatever
 * time zone the tests run.
 */
const at = (hours: number, minutes: number) => new Date(2027, 0, 4, hours, minutes).getTime()
/**
 * The defaults describe a record neither asked for nor received; `changes` is spread last so that
 * it overrides them.
 */
const asked = <R>(changes: Partial<AskedRecord<R>>): AskedRecord<R> => ({
  processing: false,
  failure: undefined,
  record: undefined,
  receivedAt: undefined,
  ...changes,
})
/**
 * The locale is fixed because the expected texts hold times such as 8:14 AM, which would otherwise
 * follow the machine's settings.
 */
const context = { offline: false, now: today, locale: 'en-US' }
/** The received times as the lines write them, kept on one line. */
const nbsp = (text: string) => text.replace(/(at \d+:\d\d) (AM|PM)/g, '$1\u00a0$2')

describe('todayLine', () => {
  const received = at(8, 14)
  const due = '3,800.00 due'
  // The label joins text and note into one sentence: each clause loses its closing stop and its
  // first capital, then the whole starts with a capital again. "ID not found." keeps its capitals
  // because its second letter is one too, and "Rs. 3,800.00 due" is not split at its inner stop,
  // since only notes are split.
  it.each([
    [
      'fresh figures',
      asked({ record: due, receivedAt: received }),
      false,
      {
        text: due,
        note: 'Received at 8:14 AM',
        failed: false,
        label: '3,800.00 due, received at 8:14 AM.',
      },
    ],
    [
      'figures saved before times were kept',
      asked({ record: due }),
      false,
      {
        text: due,
        note: 'Received earlier',
        failed: false,
        label: '3,800.00 due, received earlier.',
      },
    ],
    [
      'kept figures while an update is out',
      asked({ record: due, receivedAt: received, processing: true }),
      false,
      {
        text: due,
        note: 'Received at 8:14 AM',
        failed: false,
        label: '3,800.00 due, received at 8:14 AM.',
      },
    ],
    [
      'kept figures after a failed update',
      asked({ record: due, receivedAt: received, failure: 'Simulated failure (500).' }),
      false,
      {
        text: due,
        note: recordLineText('stale', received, today, 'en-US'),
        failed: true,
        label: "3,800.00 due, couldn't update, showing what was received at 8:14 AM.",
      },
    ],
    [
      'kept figures, offline',
      asked({ record: due, receivedAt: received, failure: 'Unable to reach the school.' }),
      true,
      {
        text: due,
        note: recordLineText('offline', received, today, 'en-US'),
        failed: true,
        label: "3,800.00 due, you're offline, showing what was saved at 8:14 AM.",
      },
    ],
    [
      'no figures after a failed request',
      asked({ failure: 'Simulated failure (500).' }),
      false,
      {
        text: 'Not received',
        note: 'Simulated failure (500).',
        failed: true,
        label: 'Amount due: not received, simulated failure (500).',
      },
    ],
    [
      'no figures after a failure whose reason starts with an initialism',
      asked({ failure: 'ID not found.' }),
      false,
      {
        text: 'Not received',
        note: 'ID not found.',
        failed: true,
        label: 'Amount due: not received, ID not found.',
      },
    ],
    [
      'no figures, offline',
      asked({ failure: 'Unable to reach the school.' }),
      true,
      {
        text: 'Not received',
        note: "You're offline.",
        failed: true,
        label: "Amount due: not received, you're offline.",
      },
    ],
    [
      'no figures while the first request is out',
      asked({ processing: true }),
      false,
      { text: 'Loading…', note: undefined, failed: false, label: 'Amount due: loading.' },
    ],
    [
      'a record the line cannot read',
      asked({ record: '', receivedAt: received }),
      false,
      {
        text: 'Not received yet',
        note: undefined,
        failed: false,
        label: 'Amount due: not received yet.',
      },
    ],
    [
      'figures with a stop of their own',
      asked({ record: 'Rs. 3,800.00 due', receivedAt: received }),
      false,
      {
        text: 'Rs. 3,800.00 due',
        note: 'Received at 8:14 AM',
        failed: false,
        label: 'Rs. 3,800.00 due, received at 8:14 AM.',
      },
    ],
  ])('%s', (_case, state, offline, line) => {
    // An empty text plays the record that cannot be read: it was received, yet gives no figure, so
    // the line takes the branch without figures and drops the received time.
    const read = (record: string) => (record === '' ? undefined : record)
    const drawn = todayLine('due', state as AskedRecord<string>, read, { ...context, offline })
    // `nbsp` puts a no-break space before AM or PM in the expected texts. A note that is undefined
    // stays so, as `&&` stops before the call.
    expect(drawn).toEqual({
      part: 'due',
      ...line,
      note: line.note && nbsp(line.note),
      label: nbsp(line.label),
    })
  })
})

describe('todayLines', () => {
  it("reads each record into its line, the gate from today's row of the month asked", () => {
    // The four receipt times lie a minute apart, so a line that read the wrong record would show
    // it in its note.
    const records: TodayRecords = {
      gate: asked({ record: gate([day('01/04/2027', '07:05 AM', '-')]), receivedAt: at(8, 0) }),
      attendance: asked({ record: subjects([1, 2]), receivedAt: at(8, 1) }),
      due: asked({ record: statement('3,800.00'), receivedAt: at(8, 2) }),
      news: asked({
        record: decode(dashboardRecord, { newsunreadcount: 2 }),
        receivedAt: at(8, 3),
      }),
    }
    // The order of the lines is checked along with their content. Only the gate's label gets a
    // lead here, "Gate: ", after which "In" is written small; the other figures stand without one.
    expect(
      todayLines(records, january, context).map(({ part, text, note, label }) => [
        part,
        text,
        note,
        label,
      ]),
    ).toEqual([
      [
        'gate',
        'In 07:05 AM, not out yet',
        nbsp('Received at 8:00 AM'),
        nbsp('Gate: in 07:05 AM, not out yet, received at 8:00 AM.'),
      ],
      [
        'attendance',
        '1 absence, 2 lates so far',
        nbsp('Received at 8:01 AM'),
        nbsp('1 absence, 2 lates so far, received at 8:01 AM.'),
      ],
      [
        'due',
        '3,800.00 due',
        nbsp('Received at 8:02 AM'),
        nbsp('3,800.00 due, received at 8:02 AM.'),
      ],
      [
        'news',
        '2 unread news',
        nbsp('Received at 8:03 AM'),
        nbsp('2 unread news, received at 8:03 AM.'),
      ],
    ])
  })

  it('leads each line to the screen it sums up, the gate on its month', () => {
    // `as const` keeps the names as literal types, which `todayTarget` needs for its parameter.
    // Only the gate's target carries params, the month and year passed through as texts.
    expect(
      (['gate', 'attendance', 'due', 'news'] as const).map((part) => todayTarget(part, january)),
    ).toEqual([
      { name: '/attendancegate', params: { month: '1', year: '2027' } },
      { name: '/attendancesubject' },
      { name: '/accountview' },
      { name: '/schoolnews' },
    ])
  })
})
