/**
 * The snapshot writer's bench page, bundled for Chromium: the client's own store, with
 * its record cache, and storage queue over AsyncStorage's browser half, that is the
 * page's real localStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import type { Middleware, UnknownAction } from '@reduxjs/toolkit'

import { savedState } from './records'
import type { WriterBench } from './writerBench'
import { records } from '../src/api/records'
import { drained, studentKeys } from '../src/platform/deviceStorage'
import { AuthService } from '../src/store/AuthService'
import { attachRecords } from '../src/store/recordCache'
import { updateKept } from '../src/store/savedSession'
import { createAppStore, type AppStore } from '../src/store/setupStore'
import { studentSnapshot } from '../src/store/snapshot'
import { restore } from '../src/store/storeActions'

let store: AppStore | undefined
let shown = 0
let snapshot: unknown
let cycle: UnknownAction[] = []

function current(): AppStore {
  if (!store) throw new Error('prepare() first')
  return store
}

/**
 * The actions of two news fetches, as the cache dispatches them: taken from a real fetch
 * answered on the page with `news`, the time it came set to `receivedAt`, so that each
 * cycle leaves the snapshot's text as it found it. Each reply is a record of its own, as
 * each fetch's is: the writer writes after each, and not after a request that starts.
 */
async function fetchCycle(
  target: AppStore,
  student: number,
  news: unknown,
  receivedAt: number,
): Promise<UnknownAction[]> {
  const { matchPending: pending, matchFulfilled: fulfilled } = records.endpoints.news
  const seen: UnknownAction[] = []
  let watching = true
  const watch: Middleware = () => (next) => (action) => {
    if (watching && (pending(action) || fulfilled(action))) seen.push(action as UnknownAction)
    return next(action)
  }
  target.dynamicMiddleware.addMiddleware(watch)
  const fetching = window.fetch
  window.fetch = async () => new Response(JSON.stringify({ message: news }))
  try {
    await target.dispatch(
      records.endpoints.news.initiate({ student }, { subscribe: false, forceRefetch: true }),
    )
  } finally {
    window.fetch = fetching
    watching = false
  }
  const replies = [news, structuredClone(news)]
  return replies.flatMap((payload) =>
    seen.map((action) =>
      fulfilled(action)
        ? {
            ...action,
            payload,
            meta: { ...(action.meta as object), fulfilledTimeStamp: receivedAt },
          }
        : action,
    ),
  )
}

const bench: WriterBench = {
  async prepare(bytes) {
    localStorage.clear()
    const saved = savedState(bytes)
    // The writer writes the records of a student the device keeps.
    const { user } = saved
    shown = user.id
    await updateKept(() => ({ shown: user.id, students: [user] }))
    AuthService.hold(user.id, 'bench-token')
    store = createAppStore()
    store.dispatch(restore({ authenticated: true, user, students: [user] }))
    // The records come back into the cache as after a start of the signed-in client.
    attachRecords(store, JSON.stringify(saved.snapshot))
    const news = saved.snapshot.records.find(({ endpoint }) => endpoint === 'news')
    if (!news) throw new Error('the saved state holds no news record')
    cycle = await fetchCycle(store, user.id, news.data, news.receivedAt)
    for (const action of cycle) store.dispatch(action)
    // What the writer stores: the student's records, versioned and tagged with whose they are.
    snapshot = studentSnapshot(shown, store.getState())
    await drained()
    return JSON.stringify(snapshot).length
  },

  async client(actions) {
    const target = current()
    const started = performance.now()
    for (let index = 0; index < actions; index += 1) {
      target.dispatch(cycle[index % cycle.length])
      await drained()
    }
    return (performance.now() - started) / actions
  },

  async floor(writes) {
    const started = performance.now()
    for (let index = 0; index < writes; index += 1) {
      await AsyncStorage.setItem(studentKeys(shown).snapshot, JSON.stringify(snapshot))
    }
    return (performance.now() - started) / writes
  },

  savedLength() {
    return localStorage.getItem(studentKeys(shown).snapshot)?.length ?? 0
  },
}

;(window as unknown as { writerBench: WriterBench }).writerBench = bench
