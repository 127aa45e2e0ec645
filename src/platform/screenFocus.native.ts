/*
 * Does nothing with the title, so callers need no platform check.
 */
import type { FocusScreenTitle } from './screenFocus'

export const focusScreenTitle = (() => undefined) satisfies FocusScreenTitle
