/*
 * Checks the record schemas from both sides: what the demo school sends must come through
 * unchanged to the eye, and what is not the right kind must be refused or read as a set empty
 * value. The demo fixtures are walked member by member against what was read, then read, turned
 * into JSON and read again to prove that a saved record restores the same. Tables of small
 * hand-made records then fix the reading of single members, and the last group fixes which whole
 * values are refused.
 */
import { decode, isRecord, type Schema, tryDecode } from './fields'
import {
  dashboardRecord,
  dayAttendanceRecord,
  gateAttendanceRecord,
  gradeActivities,
  gradesRecord,
  messageList,
  newsRecord,
  profileRecord,
  readUser,
  statementRecord,
  subjectAttendanceDetails,
  subjectAttendanceList,
} from './schemas'
import { DEMO_ACCOUNTS } from '../../demo/fixtures/accounts'
import {
  blankRecords,
  dayAttendanceRecord as demoDay,
  gateAttendanceRecord as demoGate,
  initialDashboard,
  initialNews,
  STUDENT_RECORDS,
} from '../../demo/fixtures/records'

/**
 * Months count from 0, so this is 18 December 2026; the day loops below cover that December and so
 * run on both sides of it.
 */
const TODAY = new Date(2026, 11, 18)
const students = DEMO_ACCOUNTS.map((account) => ({
  account,
  records: STUDENT_RECORDS[account.id] ?? blankRecords(account.user),
}))

/**
 * Checks that `read` shows every member of `sent` as the school gave it: texts as they
 * stand, numbers as numbers or in their decimal form, marks as flags, lists entry by entry.
 */
function expectShownAsSent(sent: unknown, read: unknown, path = 'message'): void {
  if (Array.isArray(sent)) {
    expect(Array.isArray(read)).toBe(true)
    const entries = read as unknown[]
    // Equal lengths make the index pairing below valid, and fail a schema that drops an entry.
    expect(entries).toHaveLength(sent.length)
    sent.forEach((entry, index) => expectShownAsSent(entry, entries[index], `${path}[${index}]`))
  } else if (isRecord(sent)) {
    expect(isRecord(read)).toBe(true)
    // Walks the sent members only, so a member that the schema adds by itself is not an error.
    for (const [member, value] of Object.entries(sent)) {
      expectShownAsSent(value, (read as Record<string, unknown>)[member], `${path}.${member}`)
    }
  } else if (typeof read === 'boolean') {
    // Accepts any of the four mark forms; which of them reads as true is fixed by the message
    // table further down.
    expect([0, 1, '0', '1']).toContain(sent)
  } else if (sent !== null) {
    // A null is passed over, since it has no shown form to compare. Otherwise both sides are
    // compared as text, so 42 sent and "42" read agree; `path` is in both objects only to name the
    // member when the check fails.
    expect({ path, shown: String(read) }).toEqual({ path, shown: String(sent) })
  }
}

/** Checks that `schema` reads `sent`, each value shown as sent. */
function readsAsSent<Output>(schema: Schema<Output>, sent: unknown): void {
  const read = tryDecode(schema, sent)
  expect(read.ok).toBe(true)
  // The test has already failed if `ok` is false; the condition is here so that TypeScript allows
  // `read.value`.
  if (read.ok) expectShownAsSent(sent, read.value)
}

describe('every record the demo school sends reads, each value shown as sent', () => {
  it.each(students)('for $account.login', ({ account, records }) => {
    readsAsSent(dashboardRecord, initialDashboard(account.id))
    readsAsSent(subjectAttendanceList, records.subjectattendance)
    for (const details of Object.values(records.subjectdetails)) {
      readsAsSent(subjectAttendanceDetails, details)
    }
    readsAsSent(gradesRecord, records.grades)
    readsAsSent(statementRecord, records.statement)
    readsAsSent(newsRecord, initialNews(account.id))
    readsAsSent(messageList, records.messages)
    readsAsSent(gateAttendanceRecord, demoGate(records, account.id, 12, 2026, TODAY))
    expect(readUser(account.user)).toEqual({ ...account.user, schoolid: account.user.schoolid })
  })

  it.each(students)('the profile of $account.login, its courses in group order', ({ records }) => {
    // `progress` is checked apart because a group's courses may be sent as a record, while they
    // are read as a list, which the general walk would reject.
    const { progress, ...rest } = records.profile
    const read = decode(profileRecord, records.profile)
    expectShownAsSent(rest, { ...read, progress: undefined })
    // Comparing the lists of keys checks their order, which comparing the two objects would not.
    expect(Object.keys(read.progress)).toEqual(Object.keys(progress))
    for (const [group, courses] of Object.entries(progress)) {
      // A group sent as `{ a: x, b: y }` is expected to read as `[x, y]`.
      const sent = Array.isArray(courses) ? courses : Object.values(courses)
      expectShownAsSent(sent, read.progress[group])
    }
  })

  it.each(students)(
    'the days of $account.login, sections in reply order',
    ({ account, records }) => {
      for (let day = 1; day <= 31; day += 1) {
        const date = new Date(2026, 11, day)
        // The day is not padded: the fifth is asked for as "12/5/2026".
        const sent = demoDay(records, account.id, `12/${day}/2026`, date, TODAY)
        readsAsSent(dayAttendanceRecord, sent)
        const { attendance } = decode(dayAttendanceRecord, sent)
        expect(Object.keys(attendance ?? {})).toEqual(Object.keys(sent.attendance))
      }
    },
  )

  it('the activities of each subject, as grade details receive them', () => {
    for (const { records } of students) {
      for (const subject of records.grades.subjects) {
        expectShownAsSent(subject.activities, decode(gradeActivities, subject.activities))
      }
    }
  })
})

describe('a record read, saved and restored, reads as it did', () => {
  const again = <Output>(schema: Schema<Output>, sent: unknown) => {
    const once = decode(schema, sent)
    // JSON leaves out members that are undefined, and `toEqual` treats a missing member and an
    // undefined one alike, so an absent value survives the trip. Marks survive because they stay
    // numbers: "0" reads as 0 and 0 reads as 0 again, whereas a stored false would come back from
    // `flag` as 1.
    expect(decode(schema, JSON.parse(JSON.stringify(once)))).toEqual(once)
  }

  it.each(students)('for $account.login', ({ account, records }) => {
    again(dashboardRecord, initialDashboard(account.id))
    again(profileRecord, records.profile)
    again(subjectAttendanceList, records.subjectattendance)
    for (const details of Object.values(records.subjectdetails)) {
      again(subjectAttendanceDetails, details)
    }
    again(gateAttendanceRecord, demoGate(records, account.id, 12, 2026, TODAY))
    again(gradesRecord, records.grades)
    again(statementRecord, records.statement)
    again(newsRecord, initialNews(account.id))
    for (let day = 1; day <= 31; day += 1) {
      const date = new Date(2026, 11, day)
      again(dayAttendanceRecord, demoDay(records, account.id, `12/${day}/2026`, date, TODAY))
    }
  })

  it.each([
    ['no attendance', { date: '12/01/2026' }],
    ['attendance of another kind', { date: '12/01/2026', attendance: 'x' }],
    ['null attendance', { date: '12/01/2026', attendance: null }],
    ['marks as text', { news: [{ isread: '0' }, { isread: '' }, {}] }],
    ['a gate record without a month', { year: 2026, years: 'none' }],
  ])('with %s', (_case, sent) => {
    // The schema is chosen by the member that a row holds, so a row with neither `news` nor `date`
    // is read as a gate record.
    const schema =
      'news' in sent ? newsRecord : 'date' in sent ? dayAttendanceRecord : gateAttendanceRecord
    again<unknown>(schema, sent)
  })
})

describe('what each member reads as', () => {
  // This mark is set only by 1 or "1", with no trimming, so a missing one reads as 0. That is the
  // reverse of `isread`, where a missing mark is set.
  it.each([
    ['a count as text', { messagescount: '2' }, 'messagescount', 2],
    ['a zero count as text', { messagescount: '0' }, 'messagescount', 0],
    ['a missing count', {}, 'messagescount', 0],
    ['a missing text', {}, 'website', ''],
    ['a first sign-in', { isfirstlogin: 1 }, 'isfirstlogin', 1],
    ['a first sign-in as text', { isfirstlogin: '1' }, 'isfirstlogin', 1],
    ['no first sign-in', { isfirstlogin: 0 }, 'isfirstlogin', 0],
    ['no first sign-in as text', { isfirstlogin: '0' }, 'isfirstlogin', 0],
    ['a blank mark', { isfirstlogin: '' }, 'isfirstlogin', 0],
    ['a mark that is a flag', { isfirstlogin: true }, 'isfirstlogin', 0],
    ['a mark with a blank', { isfirstlogin: ' 1' }, 'isfirstlogin', 0],
    ['a missing mark', {}, 'isfirstlogin', 0],
  ])('the dashboard with %s', (_case, sent, member, shown) => {
    expect(decode(dashboardRecord, sent)[member as keyof typeof shown]).toEqual(shown)
  })

  // A month loses its leading zero ("03" gives "3"), and one outside the year, such as 13, reads
  // as undefined, as does a blank year. In `years` the null is dropped, while a value that is no
  // list reads as undefined rather than as an empty list.
  it.each([
    [{ month: '03', year: 2025, years: [2025, '2026', null] }, '3', '2025', ['2025', '2026']],
    [{ month: 13, year: ' ' }, undefined, undefined, undefined],
    [{ month: 'March', years: 'none' }, undefined, undefined, undefined],
  ])('the gate record %j', (sent, month, year, years) => {
    expect(decode(gateAttendanceRecord, sent)).toEqual({
      month,
      year,
      years,
      gateattendance: [],
    })
  })

  it.each([
    ['an amount of null', null, undefined],
    ['a missing amount', undefined, undefined],
    ['an amount that is a flag', false, undefined],
    ['an amount as text', '1,500.00', '1,500.00'],
    ['an amount as a number', 850.5, 850.5],
  ])('the statement with %s', (_case, balance, read) => {
    // `toBe` keeps the number 850.5 apart from the text "850.5". An amount that is missing or of
    // another kind stays undefined, so it cannot be taken for a balance of 0.
    expect(decode(statementRecord, { balance }).balance).toBe(read)
  })

  // The two marks follow different rules: `isread` is set unless it reads as zero, while
  // `isresponse` is true for the number 1 but not for the text "1".
  it.each([
    [{ isread: 0, isresponse: 1 }, 0, true],
    [{ isread: '1', isresponse: '1' }, 1, false],
    [{}, 1, false],
  ])('a message %j: read %s, from the school %s', (sent, isread, isresponse) => {
    expect(decode(messageList, [sent])[0]).toMatchObject({ isread, isresponse })
  })

  it.each([
    [
      { id: 7, name: 12, picture: null },
      { id: 7, name: '12', picture: '', schoolid: '' },
    ],
    [
      { id: 7, schoolid: 136514 },
      { id: 7, name: '', schoolid: 136514 },
    ],
  ])('the user %j', (sent, read) => {
    // Only the members listed in a row are compared. A number for a name becomes text, but a
    // numeric `schoolid` stays a number.
    expect(readUser(sent)).toMatchObject(read)
  })
})

describe('what is refused', () => {
  // Grades, subjects and the conversation are left to the next table, because each of them accepts
  // a list.
  const RECORDS = [
    ['the dashboard', dashboardRecord],
    ['the profile', profileRecord],
    ['a day', dayAttendanceRecord],
    ['a subject’s details', subjectAttendanceDetails],
    ['a gate month', gateAttendanceRecord],
    ['the statement', statementRecord],
    ['the news', newsRecord],
  ] as const

  it.each(RECORDS)('%s that is not a record', (_name, schema) => {
    // `undefined` is what `schoolGet` hands the schema when a reply has no `message`; the refusal
    // is what turns such a reply into INCOMPLETE_REPLY instead of a cached blank record.
    for (const message of [null, undefined, 'a text', 7, true, [], [{}]]) {
      expect(tryDecode<unknown>(schema, message).ok).toBe(false)
    }
  })

  // The last column shows that an empty list is a valid answer, not a failure. Grades may also
  // come as a record, which the other two refuse.
  it.each([
    ['the grades', gradesRecord, [null, 'a text', 7], [[], {}]],
    ['the subjects', subjectAttendanceList, [null, 'a text', {}], [[], [{}]]],
    ['the conversation', messageList, [null, {}], [[]]],
  ] as const)('%s of the wrong kind, and reads those of the right one', (_, schema, bad, good) => {
    for (const message of bad) expect(tryDecode<unknown>(schema, message).ok).toBe(false)
    for (const message of good) expect(tryDecode<unknown>(schema, message).ok).toBe(true)
  })

  // A user is read more strictly than a record's members: `text` would turn a record or a list
  // into an empty text, but here it refuses the whole user, although null and numbers pass in the
  // table above.
  it.each([
    ['without an id', { name: 'Ana' }],
    ['with an id that is text', { id: '7' }],
    ['with a record for a name', { id: 7, name: { first: 'Ana' } }],
    ['with a list for a picture', { id: 7, picture: [] }],
    ['with a flag for an email', { id: 7, email: true }],
    ['that is no record', 'Ana'],
  ])('a user %s', (_case, sent) => {
    // The refusal comes back as undefined, not as an exception, so a caller has to test for it.
    expect(readUser(sent)).toBeUndefined()
  })
})
