/*
 * Returns no props, so `onSend` is never called from here.
 */
import type { SendShortcut } from './sendShortcut'

export const sendShortcut = (() => ({})) satisfies SendShortcut
