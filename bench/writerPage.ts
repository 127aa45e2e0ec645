/**
 * The snapshot writer's bench page, bundled for Chromium: the client's own store and
 * storage queue over AsyncStorage's browser half, that is the page's real localStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import type { UnknownAction } from '@reduxjs/toolkit'

import { savedState } from './records'
import type { WriterBench } from './writerBench'
import { createAsyncOperation, operationKey } from '../src/api/toolkit'
import { drained, studentKeys } from '../src/platform/deviceStorage'
import { $done, $processing } from '../src/store/Activity'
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

/** The actions of one news fetch, as the operation dispatches them. */
function fetchCycle(news: unknown): UnknownAction[] {
  const fetchNews = createAsyncOperation('Session', 'fetchNews')
  const key = operationKey('Session', fetchNews.name)
  return [$processing(key), fetchNews.request(), fetchNews.success({ message: news }), $done(key)]
}

const bench: WriterBench = {
  async prepare(bytes) {
    localStorage.clear()
    const saved = savedState(bytes)
    // The writer writes the records of a student the device keeps.
    const { user } = saved.Auth
    shown = user.id
    await updateKept(() => ({ shown: user.id, students: [user] }))
    store = createAppStore()
    store.dispatch(restore(saved))
    cycle = fetchCycle(saved.Session.news)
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
