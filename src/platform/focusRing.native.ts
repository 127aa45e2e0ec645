/*
 * Takes the colours and draws nothing with them on phones.
 */
import type { ShowFocusRing } from './focusRing'

export const showFocusRing = (() => undefined) satisfies ShowFocusRing
