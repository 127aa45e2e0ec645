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

/** The records every shape saved, as the school sent them. */
const records = (isfirstlogin: unknown = 0) => ({
  userprofile: null,
  attendanceindex: { date: '12/18/2026', attendance: [] },
  attendancesubject: null,
  attendancesubjectdetails: null,
  attendancegate: { month: '12', year: '2026', gateattendance: [] },
  grades: null,
  payment,
  news: { news: [], unreadcount: 0, message: '' },
  index: dashboard(isfirstlogin),
})
const others = { Home: { index: null }, Profile: { userprofile: null } }
const times = { payment: 1_766_700_000_000 }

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

const current = (session: object) => ({
  version: SNAPSHOT_VERSION,
  userid: 7,
  Session: session,
  ...others,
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
        current({ ...records(isfirstlogin), firstsignin, receivedat: {} }),
      )
    },
  )

  it('without the mark and without a dashboard record: no first sign-in', () => {
    const saved = { ...singleUnmarked(0), Session: { ...records(), index: null } }
    expect(migrateSingleSignIn(saved)).toEqual(
      current({ ...records(), index: null, firstsignin: false, receivedat: {} }),
    )
  })

  it('with the mark: keeps its own mark and times, whatever its record says', () => {
    expect(migrateSingleSignIn(singleMarked)).toEqual(
      current({ ...records(1), firstsignin: false, receivedat: times }),
    )
  })

  it('leaves out the sign-in itself: the kept students hold it', () => {
    expect(migrateSingleSignIn(singleMarked)).not.toHaveProperty('Auth')
  })
})

describe("a student's snapshot", () => {
  it('saved before versions: gains the version, its records as saved', () => {
    expect(migrateStudentSnapshot(tagged)).toEqual(
      current({ ...records(1), firstsignin: true, receivedat: times }),
    )
  })

  it('moved unmarked from the one sign-in: gains the mark its dashboard record says', () => {
    const moved = { userid: 7, Session: records(1), ...others }
    expect(migrateStudentSnapshot(moved)).toEqual(
      current({ ...records(1), firstsignin: true, receivedat: {} }),
    )
  })

  it('at the current version: as saved', () => {
    const saved = current({ ...records(), firstsignin: false, receivedat: times })
    expect(migrateStudentSnapshot(saved)).toEqual(saved)
  })

  it.each([
    [0, singleUnmarked(1), { ...records(1), firstsignin: true, receivedat: {} }],
    [1, singleMarked, { ...records(1), firstsignin: false, receivedat: times }],
    [2, tagged, { ...records(1), firstsignin: true, receivedat: times }],
  ])('saved at version %i: runs each migration after it, in order', (version, shape, session) => {
    expect(migrateStudentSnapshot({ ...shape, version })).toEqual(current(session))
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
