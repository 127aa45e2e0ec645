import { useEffect } from 'react'

import { createPushHandlers } from './pushHandlers'
import { pushTags } from './pushTags'
import type { User } from '../api/schemas'
import { PUSH_APP_ID } from '../app/config'
import { pushClient } from '../platform/push'

/** Sets the push client up while the dashboard lives; its removal takes the handlers off. */
export function usePushWiring(): void {
  useEffect(() => {
    pushClient.initialize(PUSH_APP_ID)
    pushClient.setLogging()
    pushClient.setForegroundDisplay()
    pushClient.subscribe(createPushHandlers())
    return () => pushClient.unsubscribe()
  }, [])
}

/** Sends the user's tags each time the dashboard is drawn with a (new) record. */
export function usePushTags(user: User | null, record: unknown): void {
  useEffect(() => {
    if (user && record !== null && record !== undefined) pushClient.sendTags(pushTags(user))
  }, [user, record])
}
