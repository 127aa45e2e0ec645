import { storageLock } from './storageLock.web'

/** A page's local storage that takes `room` writes, then refuses as a full one does. */
function pageStorage(room: number) {
  const values = new Map<string, string>()
  let left = room
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (left-- <= 0) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      values.set(key, value)
    },
    values,
  }
}

const globals = globalThis as Record<string, unknown>

beforeEach(() => {
  // The browser's lock, granted at once to the one page here; no IndexedDB.
  Object.defineProperty(globalThis.navigator, 'locks', {
    configurable: true,
    value: { request: (_name: string, task: () => Promise<unknown>) => task() },
  })
  globals.window = { addEventListener: jest.fn(), removeEventListener: jest.fn() }
})
afterEach(() => {
  delete (globalThis.navigator as unknown as Record<string, unknown>).locks
  delete globals.window
  delete globals.localStorage
})

describe('the tabs’ storage lock', () => {
  it('gives the task’s own outcome when storage is too full to take the mark after it', async () => {
    const storage = pageStorage(1)
    globals.localStorage = storage
    const task = async () => {
      storage.setItem('auth.students', '[1002]')
      return 'kept'
    }
    await expect(storageLock.exclusive('auth', task)).resolves.toBe('kept')
    expect(storage.values).toEqual(new Map([['auth.students', '[1002]']]))
  })
})
