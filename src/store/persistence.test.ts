import AsyncStorage from '@react-native-async-storage/async-storage'

import { createAppStore, runInitializers, setupStore } from './setupStore'
import { parseSnapshot } from './snapshot'
import { restore } from './storeActions'
import { drained, STORAGE_KEYS } from '../platform/deviceStorage'

const savedText = async () => AsyncStorage.getItem(STORAGE_KEYS.snapshot)

beforeEach(async () => {
  await AsyncStorage.clear()
  jest.restoreAllMocks()
})

describe('action buffer and writer', () => {
  it('holds actions until the restore, then applies them in order, each followed by a write', async () => {
    const store = createAppStore()
    const writes = jest.spyOn(AsyncStorage, 'setItem')

    store.dispatch({ type: 'Shared.ready' })
    store.dispatch({ type: 'Activity.processing', key: 'Session.fetchIndex' })
    expect(store.getState().Shared.ready).toBe(false)
    expect(store.getState().Activity.processing).toBe(false)

    store.dispatch(restore({ Auth: { authenticated: true, user: { id: 7 } } }))
    await drained()

    expect(store.getState().Shared.ready).toBe(true)
    expect(store.getState().Activity.processingByOperation['Session.fetchIndex']).toBe(true)
    expect(store.getState().Auth.user).toEqual({ id: 7 })
    // The restore itself is not written; each released action is.
    expect(writes).toHaveBeenCalledTimes(2)
  })

  it('writes the saved slices in registry order, with the members each slice saves', async () => {
    const store = createAppStore()
    store.dispatch(restore())
    store.dispatch({ type: 'anything' })
    await drained()

    const saved = JSON.parse((await savedText()) ?? 'null')
    expect(Object.keys(saved)).toEqual(['Auth', 'Session', 'Home', 'Profile'])
    expect(Object.keys(saved.Auth)).toEqual(['authenticated', 'user'])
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

  it('logs a failed write and keeps going, writing the whole snapshot at the next action', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const store = createAppStore()
    store.dispatch(restore())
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
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'))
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
  })

  it.each([
    ['nothing stored', null, undefined],
    [
      'valid data',
      '{"Auth":{"authenticated":false,"user":null}}',
      { Auth: { authenticated: false, user: null } },
    ],
    ['text that is not JSON', '{"Auth":', undefined],
    ['JSON that is not a record', '[1,2]', undefined],
    ['JSON null', 'null', undefined],
    [
      'a member that is not a record',
      '{"Auth":true,"Home":{"index":null}}',
      { Home: { index: null } },
    ],
    ['a member naming no saved slice', '{"Shared":{"ready":true}}', {}],
    [
      'saved records of the wrong kind, which are left out',
      '{"Home":{"index":"text"},"Profile":{"userprofile":[1]},"Session":{"payment":7,' +
        '"news":null,"attendanceindex":[],"grades":{"schoolyear":"2025"},"index":null}}',
      {
        Home: {},
        Profile: {},
        Session: {
          grades: { schoolyear: '2025' },
          index: null,
          firstsignin: false,
          receivedat: {},
        },
      },
    ],
    [
      'a saved list of subjects, which keeps only its records',
      '{"Session":{"attendancesubject":[{"code":"M1"},"M2",null,[3]]}}',
      { Session: { attendancesubject: [{ code: 'M1' }], firstsignin: false, receivedat: {} } },
    ],
    [
      'an older snapshot whose dashboard record says first sign-in',
      '{"Session":{"index":{"isfirstlogin":1}}}',
      { Session: { index: { isfirstlogin: 1 }, firstsignin: true, receivedat: {} } },
    ],
    [
      'members a slice does not save, which are left out',
      '{"Session":{"newsunreadcount":9,"other":{"a":1}}}',
      { Session: { firstsignin: false, receivedat: {} } },
    ],
    [
      'a sign-in with a usable user',
      '{"Auth":{"authenticated":true,"user":{"id":2,"name":"Ana","email":"1001","gradelevel":10}}}',
      {
        Auth: {
          authenticated: true,
          user: {
            id: 2,
            name: 'Ana',
            picture: '',
            email: '1001',
            section: '',
            gradelevel: '10',
            schoolid: '',
          },
        },
      },
    ],
    [
      'a sign-in whose user name is a record',
      '{"Auth":{"authenticated":true,"user":{"id":2,"name":{"first":"Ana"},"email":"1001"}}}',
      { Auth: { authenticated: false, user: null } },
    ],
    [
      'a sign-in whose user e-mail is a list',
      '{"Auth":{"authenticated":true,"user":{"id":2,"name":"Ana","email":["1001"]}}}',
      { Auth: { authenticated: false, user: null } },
    ],
    [
      'a sign-in whose user has no id',
      '{"Auth":{"authenticated":true,"user":{"name":"Ana","email":"1001"}}}',
      { Auth: { authenticated: false, user: null } },
    ],
    [
      'a sign-in without a user',
      '{"Auth":{"authenticated":true,"user":null}}',
      { Auth: { authenticated: false, user: null } },
    ],
  ])('%s', (_case, text, snapshot) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(parseSnapshot(text)).toEqual(snapshot)
  })

  it('says in the log that an unusable saved sign-in was dropped', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    parseSnapshot('{"Auth":{"authenticated":true,"user":{"id":2,"name":{"first":"Ana"}}}}')
    expect(error).toHaveBeenCalledWith(
      expect.any(String),
      'Dropped the saved sign-in: its user record is not usable',
    )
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
