import type { Store as ReduxStore } from '@reduxjs/toolkit'
import { useEffect } from 'react'
import { useStore } from 'react-redux'

import { createPushHandlers, type TapStudents } from './pushHandlers'
import { PUSH_TAG_KEYS, pushTags } from './pushTags'
import type { DashboardRecord } from '../../api/schemas'
import { createLogger } from '../../api/toolkit'
import { phoneLinks } from '../../navigation/phoneLinks'
import { pushClient } from '../../platform/push'
import { $showStudent } from '../../store/Auth'
import { useAppSelector } from '../../store/hooks'
import { keptOf } from '../../store/keptStudents'
import { isKept } from '../../store/students'
import type { RootState, StoreHandle } from '../../store/types'
import { PUSH_APP_ID } from '../config'

const log = createLogger('push')

const useAppStore = useStore.withTypes<ReduxStore<RootState> & StoreHandle>()

// The student whose tags the service holds for this device, as far as this run knows.
let taggedFor: number | undefined

function tapStudents(store: StoreHandle): TapStudents {
  return {
    shown: () => store.getState().Auth.user?.id,
    isKept: (id) => isKept(keptOf(store.getState().Auth), id),
    switchTo: (id) => store.dispatch($showStudent(id)),
  }
}

/**
 * The push wiring while the dashboard lives. Creation initialises the service, sets its
 * logging and its display in front, and subscribes the handlers. The tags of the student
 * shown go out at each drawing with a (new) `record`, and at once when the service holds
 * another student's, record or not, so that their notifications stop here. Once a record
 * is on show, the phone's user is asked whether notifications may show. Removal takes
 * the handlers off, and after the last sign-out the tags too, so that a shared phone
 * keeps no student's tags.
 */
export function usePushWiring(record: DashboardRecord | null): void {
  const store = useAppStore()
  useEffect(() => {
    pushClient.initialize(PUSH_APP_ID)
    pushClient.setLogging(__DEV__)
    pushClient.setForegroundDisplay()
    pushClient.subscribe(
      createPushHandlers({
        log,
        openLink: phoneLinks.receive,
        students: tapStudents(store),
        detailed: __DEV__,
      }),
    )
    return () => {
      pushClient.unsubscribe()
      if (store.getState().Auth.authenticated) return
      pushClient.removeTags(PUSH_TAG_KEYS)
      taggedFor = undefined
    }
  }, [store])

  const user = useAppSelector((state) => state.Auth.user)
  const hasRecord = record !== null
  useEffect(() => {
    const switched = taggedFor !== undefined && taggedFor !== user?.id
    if (!user || !(hasRecord || switched)) return
    taggedFor = user.id
    pushClient.sendTags(pushTags(user))
  }, [user, record, hasRecord])

  useEffect(() => {
    if (hasRecord) void pushClient.askPermission()
  }, [hasRecord])
}
