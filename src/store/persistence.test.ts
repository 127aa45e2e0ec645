/*
 * Runs the store's persistence against AsyncStorage: actions held until the restore, the writing
 * and reading of a student's snapshot, and the order of initializers. The writer cases build a
 * store, dispatch the restore, attach the record cache and then look at storage. Writes are
 * started without being awaited, so these cases await drained() before they check them. Device
 * storage is shared by the cases and is put back to Ana alone before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { marksFor } from './dashboardMarks'
import { attachRecords } from './recordCache'
import { receivedEntries } from './savedEntries'
import { updateKept } from './savedSession'
import { createAppStore, runInitializers, setupStore, type AppStore } from './setupStore'
import { readStudentSnapshot } from './snapshot'
import { SNAPSHOT_VERSION } from './snapshotMigrations'
import { restore } from './storeActions'
import { drained, studentKeys } from '../platform/deviceStorage'
import { tokenStore } from '../platform/tokenStore'

/**
 * The id 7 is repeated as a bare number in storage keys, snapshot tags and reader calls below, so
 * changing it here means changing those too.
 */
const ana = {
  id: 7,
  name: 'Ana Cruz',
  picture: '',
  email: '1001',
  section: 'A',
  gradelevel: '7',
  schoolid: '9',
}
const signedIn = { authenticated: true, user: ana, students: [ana] }
const savedText = async (id = ana.id) => AsyncStorage.getItem(studentKeys(id).snapshot)

const payment = { balance: '15,200.00', date_due: '-' }
/** One saved record of the shown student, as the cache keeps it. */
const entry = (endpoint: string, data: unknown, args: object = {}) => ({
  endpoint,
  args: { student: ana.id, ...args },
  data,
  receivedAt: 1_766_700_000_000,
})
/** A snapshot as this version saves it: versioned, tagged with the student. */
const snapshot = (records: unknown, firstsignin: unknown = false) =>
  JSON.stringify({ version: SNAPSHOT_VERSION, userid: ana.id, records, firstsignin })

/** A store past its restore, signed in as Ana, with the record cache the signed-in client brings. */
function signedInStore(saved: string | null = null): AppStore {
  const store = createAppStore()
  // The buffer holds plain actions until the restore has passed, so the restore goes in before the
  // cache is attached.
  store.dispatch(restore(signedIn))
  attachRecords(store, saved)
  return store
}

beforeEach(async () => {
  await AsyncStorage.clear()
  // The writer skips a student the device does not keep, so without this list a signed-in store
  // would write nothing.
  await updateKept(() => ({ shown: ana.id, students: [ana] }))
  jest.restoreAllMocks()
  jest.clearAllMocks()
})

describe('action buffer and writer', () => {
  it('holds actions until the restore, then applies them in order; once the cache has come, each change of what it saves is written', async () => {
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
    // Neither the restore nor the actions released before the record cache came are written.
    expect(writes).not.toHaveBeenCalled()

    attachRecords(store, null)
    await drained()
    writes.mockClear()
    // An action that changes nothing the snapshot holds writes nothing.
    store.dispatch({ type: 'first' })
    await drained()
    expect(writes).not.toHaveBeenCalled()
    // The first-sign-in mark goes to true and back to false. The writer notes a snapshot as
    // written when it starts the write, so the second change is compared with the first one's
    // snapshot, not with what the device has finished storing: two changes, two writes.
    store.dispatch(marksFor(ana.id, true))
    store.dispatch(marksFor(ana.id, false))
    await drained()
    expect(writes).toHaveBeenCalledTimes(2)
  })

  it("writes the shown student's records under their own key, versioned and tagged with their id", async () => {
    const store = signedInStore(snapshot([entry('statement', payment)], true))
    store.dispatch({ type: 'anything' })
    await drained()

    const saved = JSON.parse((await savedText()) ?? 'null')
    expect(Object.keys(saved)).toEqual(['version', 'userid', 'records', 'firstsignin'])
    expect(saved.version).toBe(SNAPSHOT_VERSION)
    expect(saved.userid).toBe(ana.id)
    expect(saved.records).toEqual([
      { ...entry('statement', expect.objectContaining(payment)), endpoint: 'statement' },
    ])
    expect(saved.firstsignin).toBe(true)
  })

  // Each case below takes away one condition for writing and leaves the rest in place. A row gives
  // the restored state, the students the device keeps and how the store is prepared.
  const attached = (store: AppStore) => attachRecords(store, null)
  it.each([
    ['no one is signed in', undefined, [ana], attached],
    [
      'the shown student is no longer kept on the device (another tab signed them out)',
      signedIn,
      [],
      attached,
    ],
    ['the record cache has not come yet', signedIn, [ana], () => undefined],
    [
      'the marks of the records are of another student',
      signedIn,
      [ana],
      (store: AppStore) => {
        attached(store)
        // Ana, id 7, stays shown while the marks now belong to 8, so the two do not make one
        // student's snapshot.
        store.dispatch(marksFor(8))
      },
    ],
  ])('writes nothing when %s', async (_case, state, stored, prepare) => {
    await updateKept(() => ({ shown: stored[0]?.id ?? null, students: stored }))
    const store = createAppStore()
    const writes = jest.spyOn(AsyncStorage, 'setItem')
    store.dispatch(restore(state))
    prepare(store)
    await drained()
    // Writes made while preparing do not count: the last case attaches the cache before its marks
    // change, when a write is still allowed.
    writes.mockClear()
    store.dispatch({ type: 'anything' })
    await drained()
    expect(writes).not.toHaveBeenCalled()
  })

  it('logs a failed write and keeps going, writing the whole snapshot at the next action', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const store = signedInStore()
    await drained()
    // Set only after the earlier writes have drained, so the single rejection falls to the write
    // of the mark and the following write goes through.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'))
    store.dispatch(marksFor(ana.id, true))
    await drained()
    // This action changes no state. It writes all the same because the failed write cleared both
    // the writer's last snapshot and its last inputs; with the inputs kept, it would return before
    // comparing anything.
    store.dispatch({ type: 'second' })
    await drained()

    expect(error).toHaveBeenCalledWith(
      expect.any(String),
      'Unable to persist state to storage:',
      expect.objectContaining({ message: 'disk full' }),
    )
    expect(await savedText()).toContain('"records"')
    // The failed write's change reached the device with the next action.
    expect(JSON.parse((await savedText()) ?? '{}').firstsignin).toBe(true)
  })
})

describe('snapshot read at start', () => {
  it('logs a failed read and still restores, so start-up goes on', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    await tokenStore.write(studentKeys(7).token, 'tok-7')
    // The kept students are read first, and again for the sweep of what no one keeps;
    // then the shown one's records.
    const kept = JSON.stringify({ shown: 7, students: [ana] })
    // The answers are used up in call order, whatever key is asked for. One more or one fewer read
    // before the records would hand the rejection to another read.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockResolvedValueOnce(kept)
      .mockResolvedValueOnce(kept)
      .mockRejectedValueOnce(new Error('locked'))
    // The fake clock is in place before the store is made, so timers set during start-up are on
    // it; running them asynchronously also lets the promises between them settle.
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

  const nothing = { entries: [], firstsignin: false }
  const dashboard = { schoolname: 'Orvendale High', isfirstlogin: 0 }

  // Each row is the stored text and what it reads as for student 7. A version written as text is
  // unknown even with the right digits. In the unversioned row, Session.index becomes a dashboard
  // entry and its isfirstlogin of 1 gives firstsignin true. The mark 'yes' costs the dashboard
  // entry alone: the statement stays and firstsignin is false.
  it.each([
    ['nothing stored', null, nothing],
    [
      'valid data',
      snapshot([entry('statement', payment)]),
      { entries: [entry('statement', payment)], firstsignin: false },
    ],
    ['text that is not JSON', '{"records":', nothing],
    ['JSON that is not a record', '[1,2]', nothing],
    ['JSON null', 'null', nothing],
    [
      'a version this client does not know',
      JSON.stringify({ version: String(SNAPSHOT_VERSION), userid: 7, records: [] }),
      nothing,
    ],
    [
      'a newer version',
      JSON.stringify({
        version: SNAPSHOT_VERSION + 1,
        userid: 7,
        records: [entry('statement', payment)],
        firstsignin: false,
      }),
      nothing,
    ],
    ['records that are not a list', snapshot(true), nothing],
    [
      'an entry naming no saved kind, which is left out',
      snapshot([entry('Shared', { ready: true }), entry('statement', payment)]),
      { entries: [entry('statement', payment)], firstsignin: false },
    ],
    [
      'an entry of a request the snapshot does not save, which is left out',
      snapshot([entry('subjectAttendanceDetails', {}, { subjectname: 'Math' })]),
      nothing,
    ],
    [
      "an entry of another student's request, which is left out",
      snapshot([{ ...entry('statement', payment), args: { student: 8 } }, 'text', null]),
      nothing,
    ],
    [
      'an entry saved without its time, which came at a time unknown',
      snapshot([{ ...entry('statement', payment), receivedAt: undefined }]),
      { entries: [{ ...entry('statement', payment), receivedAt: 0 }], firstsignin: false },
    ],
    [
      'a dashboard record whose first-sign-in mark is not a flag, which is left out',
      snapshot([entry('dashboard', dashboard), entry('statement', payment)], 'yes'),
      { entries: [entry('statement', payment)], firstsignin: false },
    ],
    [
      'records saved before versions, tagged with the student',
      '{"userid":7,"Session":{"index":{"isfirstlogin":1}}}',
      {
        entries: [
          {
            endpoint: 'dashboard',
            args: { student: 7 },
            data: { isfirstlogin: 1 },
            receivedAt: 0,
          },
        ],
        firstsignin: true,
      },
    ],
  ])('%s', (_case, text, saved) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(readStudentSnapshot(text, 7)).toEqual(saved)
  })

  it('a record that no longer reads as its kind is left out of the cache; the others come in', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    // A text, a list and a number in place of a record cost the whole entry. In the attendance
    // list only the items that are not records go, so one of its four is left.
    const store = signedInStore(
      snapshot([
        entry('dashboard', 'text'),
        entry('profile', [1]),
        entry('statement', 7),
        entry('grades', { schoolyear: '2025' }),
        entry('subjectAttendance', [{ code: 'M1' }, 'M2', null, [3]]),
      ]),
    )
    const held = receivedEntries(store.getState().records!, ana.id)
    expect(Object.fromEntries(held.map(({ endpoint, data }) => [endpoint, data]))).toEqual({
      grades: expect.objectContaining({ schoolyear: '2025' }),
      subjectAttendance: [expect.objectContaining({ code: 'M1' })],
    })
  })

  it('a snapshot of a newer version: the student stays signed in, the records start afresh and are saved at this version', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    await tokenStore.write(studentKeys(7).token, 'tok-7')
    const newer = {
      version: SNAPSHOT_VERSION + 1,
      userid: 7,
      records: [entry('dashboard', dashboard)],
      firstsignin: false,
    }
    await AsyncStorage.setItem(studentKeys(7).snapshot, JSON.stringify(newer))
    jest.useFakeTimers()
    const store = setupStore()
    await jest.advanceTimersByTimeAsync(0)
    jest.useRealTimers()
    attachRecords(store)
    await drained()

    expect(store.getState().Auth.user).toEqual(ana)
    expect(receivedEntries(store.getState().records!, ana.id)).toEqual([])
    // The writer has no snapshot of its own yet, so even an empty one counts as a change and
    // replaces the newer text on the device.
    expect(JSON.parse((await savedText()) ?? 'null')).toMatchObject({
      version: SNAPSHOT_VERSION,
      userid: 7,
      records: [],
    })
  })

  it.each([
    ['records tagged with the student', 7, [entry('statement', payment)]],
    ["another student's records", 8, []],
    ['records tagged with no one', undefined, []],
  ])("a student's saved records: %s", (_case, owner, entries) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const records = [entry('statement', payment)]
    // Only the tag varies: the entry's own args name student 7 in all three cases, so it is the
    // tag that decides. With owner undefined, JSON.stringify leaves userid out altogether.
    const text = JSON.stringify({
      version: SNAPSHOT_VERSION,
      userid: owner,
      records,
      firstsignin: false,
    })
    expect(readStudentSnapshot(text, 7)).toEqual({ entries, firstsignin: false })
  })
})

describe('initializer chain', () => {
  it('runs initializers in order, each after the previous completed, and stops at a failure', async () => {
    const calls: string[] = []
    // The name is recorded after a wait of 5 ms, while `failing` records at once. Were the
    // initializers started side by side, 'failing' would come first in the list.
    const slow = (name: string) => async () => {
      await new Promise((resolve) => setTimeout(resolve, 5))
      calls.push(name)
    }
    const failing = async () => {
      calls.push('failing')
      throw new Error('no token store')
    }
    const store = createAppStore()
    // B has no initializer and is passed over. E stands after the failure, so its absence from the
    // calls shows that the chain stopped.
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
