/*
 * Ignores the colour and changes nothing, so callers need no platform check.
 */
import type { ShowRootGround } from './rootGround'

export const showRootGround = (() => undefined) satisfies ShowRootGround
