import { combineReducers, configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit'

import { actionBuffer, snapshotWriter, withRestore } from './persistence'
import { registry } from './registry'
import { savedAtStart } from './savedSession'
import { parseStudentSnapshot } from './snapshot'
import { initializerFailed, restore } from './storeActions'
import { shownStudent } from './students'
import type { RootState, StoreHandle } from './types'
import { createLogger, errorMessage } from '../api/toolkit'

const log = createLogger('store')

function rootReducer(): Reducer<RootState, UnknownAction> {
  const reducers = Object.fromEntries(registry.map(([key, slice]) => [key, slice.reducer]))
  return combineReducers(reducers) as unknown as Reducer<RootState, UnknownAction>
}

export function createAppStore() {
  return configureStore({
    reducer: withRestore(rootReducer()),
    // Records from the API are plain JSON; errors ride on FAILURE actions. The checks
    // would walk the whole state after every action for nothing.
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(
        actionBuffer(),
        snapshotWriter,
      ),
  })
}

export type AppStore = ReturnType<typeof createAppStore>

/**
 * Restores the shown student's saved records with the kept students. A device whose
 * sign-ins cannot be read starts with no one signed in.
 */
function readSavedState(store: AppStore): void {
  savedAtStart().then(
    ({ kept, records }) => {
      const user = shownStudent(kept)
      const saved = user ? parseStudentSnapshot(records, user.id) : undefined
      const Auth = {
        authenticated: user !== undefined,
        user: user ?? null,
        students: kept.students,
      }
      store.dispatch(restore({ ...saved, Auth }))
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
