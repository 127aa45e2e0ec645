import {
  combineSlices,
  configureStore,
  createDynamicMiddleware,
  type Middleware,
  type ReducersMapObject,
} from '@reduxjs/toolkit'

import { actionBuffer, snapshotWriter } from './persistence'
import { registry } from './registry'
import { savedAtStart } from './savedSession'
import type { LazyState, StaticState } from './state'
import { initializerFailed, isSwitch, restore, type KeptChangedAction } from './storeActions'
import { shownStudent } from './students'
import { studentTokens } from './studentTokens'
import type { StoreHandle } from './types'
import { createLogger, errorMessage } from '../api/toolkit'

const log = createLogger('store')

/**
 * Holds the latest switch until the record cache takes it: a switch before the cache has
 * come (another tab's, or a sign-in) carries the saved records of the student now shown,
 * which the cache restores when it attaches. Nothing is held once it has been taken.
 */
function switchUntilTaken() {
  let held: KeptChangedAction | undefined
  let taken = false
  const middleware: Middleware = () => (next) => (action) => {
    if (!taken && isSwitch(action)) held = action
    return next(action)
  }
  const take = (): KeptChangedAction | undefined => {
    taken = true
    const last = held
    held = undefined
    return last
  }
  return { middleware, take }
}

export function createAppStore() {
  const reducers = Object.fromEntries(registry.map(([key, slice]) => [key, slice.reducer]))
  // The record cache joins with the signed-in client (see recordCache.ts).
  const rootReducer = combineSlices(
    reducers as ReducersMapObject<StaticState>,
  ).withLazyLoadedSlices<LazyState>()
  const dynamicMiddleware = createDynamicMiddleware()
  const earlySwitch = switchUntilTaken()
  const store = configureStore({
    reducer: rootReducer,
    // Records from the API are plain JSON. The checks would walk the whole state after
    // every action for nothing.
    middleware: (defaults) =>
      defaults({
        serializableCheck: false,
        immutableCheck: false,
        // The record queries send each student's request with that student's own token.
        thunk: { extraArgument: studentTokens },
      }).concat(
        actionBuffer(),
        earlySwitch.middleware,
        dynamicMiddleware.middleware,
        snapshotWriter(),
      ),
  })
  return Object.assign(store, { rootReducer, dynamicMiddleware, takeEarlySwitch: earlySwitch.take })
}

export type AppStore = ReturnType<typeof createAppStore>

/**
 * Restores the kept students; their records wait for the record cache. A device whose
 * sign-ins cannot be read starts with no one signed in.
 */
function readSavedState(store: AppStore): void {
  savedAtStart().then(
    ({ kept }) => {
      const user = shownStudent(kept)
      store.dispatch(
        restore({ authenticated: user !== undefined, user: user ?? null, students: kept.students }),
      )
    },
    (error: unknown) => {
      log.error('Failed to read the saved sign-in:', error)
      store.dispatch(restore())
    },
  )
}

type SliceInitializer = (store: StoreHandle) => Promise<void> | void
type Initializable = readonly (readonly [string, object])[]

/** Calls each slice's initializer in order, each after the previous one has completed. */
export async function runInitializers(
  store: StoreHandle,
  slices: Initializable = registry,
): Promise<void> {
  for (const [, slice] of slices) {
    if ('initializer' in slice) await (slice.initializer as SliceInitializer)(store)
  }
}

/** Builds the one store, issues the snapshot read and starts the slices' start-up work. */
export function setupStore(): AppStore {
  const store = createAppStore()
  readSavedState(store)
  // The chain starts once the current start-up step has finished, never inside setupStore.
  setTimeout(() => {
    runInitializers(store).catch((error: unknown) => {
      log.error('Start-up failed:', error)
      store.dispatch(initializerFailed(errorMessage(error)))
    })
  }, 0)
  return store
}
