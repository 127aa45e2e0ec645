import { migrateSingleSignIn, migrateStudentSnapshot, SNAPSHOT_VERSION } from './snapshotMigrations'

const ana = {
  id: 7,
  name: 'Ana Cruz',
  picture: '',
  email: '1001',
  section: 'A',
  gradelevel: '7',
  schoolid: '9',
}
const payment = { totalamountdue: '15,200.00', paymenthistory: [] }
const dashboard = (isfirstlogin: unknown) => ({ schoolname: 'Orvendale High', isfirstlogin })
const day = { date: '12/18/2026', attendance: [] }
const gate = { month: '12', year: '2026', gateattendance: [] }
const news = { news: [], unreadcount: 0, message: '' }

/** The records every shape saved, as the school sent them. */
const records = (isfirstlogin: unknown = 0) => ({
  userprofile: null,
  attendanceindex: day,
  attendancesubject: null,
  attendancesubjectdetails: null,
  attendancegate: gate,
  grades: null,
  payment,
  news,
  index: dashboard(isfirstlogin),
})
const others = { Home: { index: null }, Profile: { userprofile: null } }
const times = {
  payment: 1_766_700_000_000,
  attendanceindex: 1_766_700_100_000,
  attendancegate: 1_766_700_200_000,
  news: 1_766_700_300_000,
}

/** The one sign-in under "redux", before the first-sign-in mark and the times. */
const singleUnmarked = (isfirstlogin: unknown) => ({
  Auth: { authenticated: true, user: ana },
  Session: records(isfirstlogin),
  ...others,
})

/** The one sign-in under "redux", with the mark and the times. */
const singleMarked = {
  Auth: { authenticated: true, user: ana },
  Session: { ...records(1), firstsignin: false, receivedat: times },
  ...others,
}

/** A student's records under "redux.<id>", tagged with their id, before versions. */
const tagged = {
  userid: 7,
  Session: { ...records(1), firstsignin: true, receivedat: times },
  ...others,
}

/** A student's records as version 3 saved them: each in the member that held it. */
const third = { ...tagged, version: 3 }

/** A cache entry of Ana's, as the current version saves it. */
const entry = (endpoint: string, data: unknown, receivedAt = 0, args: object = {}) => ({
  endpoint,
  args: { student: 7, ...args },
  data,
  receivedAt,
})

/**
 * The entries the shapes' records become without times: the records that every start
 * held (the day, the month, the news list) had never come, so only the others are kept.
 */
const untimed = (isfirstlogin: unknown) => [
  entry('dashboard', records(isfirstlogin).index),
  entry('statement', payment),
]

/** The entries the shapes' records become with their times. */
const timed = (isfirstlogin: unknown) => [
  entry('dashboard', records(isfirstlogin).index),
  entry('dayAttendance', day, times.attendanceindex, { date: '12/18/2026' }),
  entry('gateAttendance', gate, times.attendancegate, { month: '12', year: '2026' }),
  entry('statement', payment, times.payment),
  entry('news', news, times.news),
]

const current = (entries: object[], firstsignin: boolean) => ({
  version: SNAPSHOT_VERSION,
  userid: 7,
  records: entries,
  firstsignin,
})

beforeEach(() => {
  jest.restoreAllMocks()
})

describe('the one sign-in of older versions', () => {
  it.each([
    ['1', 1, true],
    ['"1"', '1', true],
    ['0', 0, false],
    ['"0"', '0', false],
    ['nothing', undefined, false],
  ])(
    'without the mark: its dashboard record saying %s gives the mark, and no time is known',
    (_case, isfirstlogin, firstsignin) => {
      expect(migrateSingleSignIn(singleUnmarked(isfirstlogin))).toEqual(
        current(untimed(isfirstlogin), firstsignin),
      )
    },
  )

  it('without the mark and without a dashboard record: no first sign-in', () => {
    const saved = { ...singleUnmarked(0), Session: { ...records(), index: null } }
    expect(migrateSingleSignIn(saved)).toEqual(current([entry('statement', payment)], false))
  })

  it('with the mark: keeps its own mark and times, whatever its record says', () => {
    expect(migrateSingleSignIn(singleMarked)).toEqual(current(timed(1), false))
  })

  it('leaves out the sign-in itself: the kept students hold it', () => {
    expect(migrateSingleSignIn(singleMarked)).not.toHaveProperty('Auth')
  })
})

describe("a student's snapshot", () => {
  it('saved before versions: gains the version, its records as saved', () => {
    expect(migrateStudentSnapshot(tagged)).toEqual(current(timed(1), true))
  })

  it('moved unmarked from the one sign-in: gains the mark its dashboard record says', () => {
    const moved = { userid: 7, Session: records(1), ...others }
    expect(migrateStudentSnapshot(moved)).toEqual(current(untimed(1), true))
  })

  it('at the current version: as saved', () => {
    const saved = current(timed(0), false)
    expect(migrateStudentSnapshot(saved)).toEqual(saved)
  })

  it.each([
    [0, singleUnmarked(1), current(untimed(1), true)],
    [1, singleMarked, current(timed(1), false)],
    [2, tagged, current(timed(1), true)],
    [3, third, current(timed(1), true)],
  ])('saved at version %i: runs each migration after it, in order', (version, shape, expected) => {
    expect(migrateStudentSnapshot({ ...shape, version })).toEqual(expected)
  })

  it.each([
    ['a newer version', SNAPSHOT_VERSION + 1, 'Saved state is of a newer version'],
    ['a far newer version', 1000, 'Saved state is of a newer version'],
    ['a negative version', -1, 'Saved state has an unknown version'],
    ['a fraction', 1.5, 'Saved state has an unknown version'],
    ['a version as text', '3', 'Saved state has an unknown version'],
    ['a null version', null, 'Saved state has an unknown version'],
  ])('of %s restores nothing, logged as an error', (_case, version, message) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(migrateStudentSnapshot({ ...tagged, version })).toBeUndefined()
    expect(error).toHaveBeenCalledWith(
      expect.any(String),
      expect.stringContaining(message),
      version,
    )
  })
})

describe('version 3 into cache entries', () => {
  const subjects = [{ subjectname: 'Math', present: 3 }]
  const details = { subjectname: 'Math', days: [] }

  it.each([
    [
      'the subject list stays; the subject details, shown only for their request, go',
      { attendancesubject: subjects, attendancesubjectdetails: details },
      {},
      [entry('subjectAttendance', subjects)],
    ],
    [
      'the profile and the grades, come at a time unknown, stay with time 0',
      { userprofile: { name: 'Ana' }, grades: { schoolyear: '2025' } },
      {},
      [entry('profile', { name: 'Ana' }), entry('grades', { schoolyear: '2025' })],
    ],
    [
      'a day record that came without its date is left out',
      { attendanceindex: { attendance: [] } },
      { attendanceindex: times.attendanceindex },
      [],
    ],
    [
      'a month record that came without its month is left out',
      { attendancegate: { year: '2026', gateattendance: [] } },
      { attendancegate: times.attendancegate },
      [],
    ],
    ['a time that is not a number counts as none', { news }, { news: '1766700300000' }, []],
  ])('%s', (_case, session, receivedat, entries) => {
    const saved = { version: 3, userid: 7, Session: { ...session, firstsignin: false, receivedat } }
    expect(migrateStudentSnapshot(saved)).toEqual(current(entries, false))
  })

  it.each([
    ['tagged with no one', { version: 3, Session: { payment, receivedat: times } }],
    ['without records', { version: 3, userid: 7 }],
  ])('a snapshot %s gives no entries', (_case, saved) => {
    expect(migrateStudentSnapshot(saved)).toMatchObject({ version: SNAPSHOT_VERSION, records: [] })
  })
})
