/*
 * Gives phones a hook that ignores its arguments and does nothing.
 */
import type { UseDateDialogKeyboard } from './dateDialogKeyboard'

export const useDateDialogKeyboard = (() => undefined) satisfies UseDateDialogKeyboard
