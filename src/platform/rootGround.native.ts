/*
 * Passes the colour to expo-system-ui without waiting for it; a rejection ends as a log line and
 * does not reach the caller.
 */
import * as SystemUI from 'expo-system-ui'

import { createLogger } from './logger'
import type { ShowRootGround } from './rootGround'

const log = createLogger('rootGround')

export const showRootGround = ((colour) => {
  SystemUI.setBackgroundColorAsync(colour).catch((error: unknown) =>
    log.error('The root view ground could not be set', error),
  )
}) satisfies ShowRootGround
