import AsyncStorage from '@react-native-async-storage/async-storage'

import { updateKept } from './savedSession'
import { createAppStore, runInitializers, setupStore } from './setupStore'
import { parseStudentSnapshot } from './snapshot'
import { restore } from './storeActions'
import { drained, studentKeys } from '../platform/deviceStorage'
import { tokenStore } from '../platform/tokenStore'

const ana = {
  id: 7,
  name: 'Ana Cruz',
  picture: '',
  email: '1001',
  section: 'A',
  gradelevel: '7',
  schoolid: '9',
}
const signedIn = { Auth: { authenticated: true, user: ana, students: [ana] } }
const savedText = async (id = ana.id) => AsyncStorage.getItem(studentKeys(id).snapshot)

beforeEach(async () => {
  await AsyncStorage.clear()
  await updateKept(() => ({ shown: ana.id, students: [ana] }))
  jest.restoreAllMocks()
  jest.clearAllMocks()
})

describe('action buffer and writer', () => {
  it('holds actions until the restore, then applies them in order, each followed by a write', async () => {
    const store = createAppStore()
    const writes = jest.spyOn(AsyncStorage, 'setItem')

    store.dispatch({ type: 'Shared.ready' })
    store.dispatch({ type: 'Activity.processing', key: 'Session.fetchIndex' })
    expect(store.getState().Shared.ready).toBe(false)
    expect(store.getState().Activity.processing).toBe(false)

    store.dispatch(restore(signedIn))
    await drained()

    expect(store.getState().Shared.ready).toBe(true)
    expect(store.getState().Activity.processingByOperation['Session.fetchIndex']).toBe(true)
    expect(store.getState().Auth.user).toEqual(ana)
    // The restore itself is not written; each released action is.
    expect(writes).toHaveBeenCalledTimes(2)
  })

  it("writes the shown student's records under their own key, versioned and tagged with their id, in registry order", async () => {
    const store = createAppStore()
    store.dispatch(restore(signedIn))
    store.dispatch({ type: 'anything' })
    await drained()

    const saved = JSON.parse((await savedText()) ?? 'null')
    expect(Object.keys(saved)).toEqual(['version', 'userid', 'Session', 'Home', 'Profile'])
    expect(saved.version).toBe(3)
    expect(saved.userid).toBe(ana.id)
    expect(Object.keys(saved.Session)).toEqual([
      'userprofile',
      'attendanceindex',
      'attendancesubject',
      'attendancesubjectdetails',
      'attendancegate',
      'grades',
      'payment',
      'news',
      'index',
      'firstsignin',
      'receivedat',
    ])
    expect(saved.Home).toEqual({ index: null })
    expect(saved.Profile).toEqual({ userprofile: null })
  })

  it.each([
    ['no one is signed in', {}, [ana]],
    [
      'the shown student is no longer kept on the device (another tab signed them out)',
      signedIn,
      [],
    ],
  ])('writes nothing when %s', async (_case, state, stored) => {
    await updateKept(() => ({ shown: stored[0]?.id ?? null, students: stored }))
    const store = createAppStore()
    const writes = jest.spyOn(AsyncStorage, 'setItem')
    writes.mockClear()
    store.dispatch(restore(state))
    store.dispatch({ type: 'anything' })
    await drained()
    expect(writes).not.toHaveBeenCalled()
  })

  it('logs a failed write and keeps going, writing the whole snapshot at the next action', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const store = createAppStore()
    store.dispatch(restore(signedIn))
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'))
    store.dispatch({ type: 'first' })
    store.dispatch({ type: 'second' })
    await drained()

    expect(error).toHaveBeenCalledWith(
      expect.any(String),
      'Unable to persist state to storage:',
      expect.objectContaining({ message: 'disk full' }),
    )
    expect(await savedText()).toContain('"Session"')
  })
})

describe('snapshot read at start', () => {
  it('logs a failed read and still restores, so start-up goes on', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    await tokenStore.write(studentKeys(7).token, 'tok-7')
    // The kept students are read first, and again for the sweep of what no one keeps;
    // then the shown one's records.
    const kept = JSON.stringify({ shown: 7, students: [ana] })
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockResolvedValueOnce(kept)
      .mockResolvedValueOnce(kept)
      .mockRejectedValueOnce(new Error('locked'))
    jest.useFakeTimers()
    const store = setupStore()
    await jest.runAllTimersAsync()
    jest.useRealTimers()

    expect(error).toHaveBeenCalledWith(
      expect.any(String),
      'Failed to retrieve persisted state from storage:',
      expect.objectContaining({ message: 'locked' }),
    )
    expect(store.getState().Shared.ready).toBe(true)
    expect(store.getState().Auth.user).toEqual(ana)
  })

  /** Records as this version saves them: versioned and tagged with the student. */
  const saved = (records: string) =>
    `{"version":3,"userid":7${records === '' ? '' : ','}${records}}`
  const marked = '"firstsignin":false,"receivedat":{}'

  it.each([
    ['nothing stored', null, undefined],
    ['valid data', saved('"Home":{"index":null}'), { Home: { index: null } }],
    ['text that is not JSON', '{"Home":', undefined],
    ['JSON that is not a record', '[1,2]', undefined],
    ['JSON null', 'null', undefined],
    ['a version this client does not know', '{"version":"3","userid":7,"Home":{}}', undefined],
    ['a newer version', '{"version":4,"userid":7,"Home":{"index":null}}', undefined],
    [
      'a member that is not a record',
      saved('"Session":true,"Home":{"index":null}'),
      { Home: { index: null } },
    ],
    ['a member naming no saved slice', saved('"Shared":{"ready":true}'), {}],
    ['a saved sign-in, which is not a record slice', saved('"Auth":{"authenticated":true}'), {}],
    [
      'saved records of the wrong kind, which are left out',
      saved(
        '"Home":{"index":"text"},"Profile":{"userprofile":[1]},"Session":{"payment":7,' +
          `"news":null,"attendanceindex":[],"grades":{"schoolyear":"2025"},"index":null,${marked}}`,
      ),
      {
        Home: {},
        Profile: {},
        Session: {
          grades: expect.objectContaining({ schoolyear: '2025' }),
          index: null,
          firstsignin: false,
          receivedat: {},
        },
      },
    ],
    [
      'a saved list of subjects, which keeps only its records',
      saved(`"Session":{"attendancesubject":[{"code":"M1"},"M2",null,[3]],${marked}}`),
      {
        Session: {
          attendancesubject: [expect.objectContaining({ code: 'M1' })],
          firstsignin: false,
          receivedat: {},
        },
      },
    ],
    [
      'a dashboard record whose first-sign-in mark is not a flag, which is left out',
      saved('"Session":{"index":{"isfirstlogin":1},"firstsignin":"yes","receivedat":{}}'),
      { Session: { receivedat: {} } },
    ],
    [
      'members a slice does not save, which are left out',
      saved(`"Session":{"newsunreadcount":9,"other":{"a":1},${marked}}`),
      { Session: { firstsignin: false, receivedat: {} } },
    ],
    [
      'records saved before versions, tagged with the student',
      '{"userid":7,"Session":{"index":{"isfirstlogin":1}}}',
      {
        Session: {
          index: expect.objectContaining({ isfirstlogin: 1 }),
          firstsignin: true,
          receivedat: {},
        },
      },
    ],
  ])('%s', (_case, text, snapshot) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(parseStudentSnapshot(text, 7)).toEqual(snapshot)
  })

  it('a snapshot of a newer version: the student stays signed in, the records start afresh and are saved at this version', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    await tokenStore.write(studentKeys(7).token, 'tok-7')
    const newer = { version: 4, userid: 7, Session: { index: { schoolname: 'Orvendale High' } } }
    await AsyncStorage.setItem(studentKeys(7).snapshot, JSON.stringify(newer))
    jest.useFakeTimers()
    const store = setupStore()
    await jest.advanceTimersByTimeAsync(0)
    jest.useRealTimers()
    await drained()

    expect(store.getState().Auth.user).toEqual(ana)
    expect(store.getState().Session.index).toBeNull()
    expect(JSON.parse((await savedText()) ?? 'null')).toMatchObject({ version: 3, userid: 7 })
  })

  it.each([
    ['records tagged with the student', 7, { Home: { index: null } }],
    ["another student's records", 8, undefined],
    ['records tagged with no one', undefined, undefined],
  ])("a student's saved records: %s", (_case, owner, expected) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const text = JSON.stringify({ userid: owner, Home: { index: null } })
    expect(parseStudentSnapshot(text, 7)).toEqual(expected)
  })
})

describe('initializer chain', () => {
  it('runs initializers in order, each after the previous completed, and stops at a failure', async () => {
    const calls: string[] = []
    const slow = (name: string) => async () => {
      await new Promise((resolve) => setTimeout(resolve, 5))
      calls.push(name)
    }
    const failing = async () => {
      calls.push('failing')
      throw new Error('no token store')
    }
    const store = createAppStore()
    const slices = [
      ['A', { initializer: slow('A') }],
      ['B', {}],
      ['C', { initializer: slow('C') }],
      ['D', { initializer: failing }],
      ['E', { initializer: slow('E') }],
    ] as const

    await expect(runInitializers(store, slices)).rejects.toThrow('no token store')
    expect(calls).toEqual(['A', 'C', 'failing'])
  })
})
