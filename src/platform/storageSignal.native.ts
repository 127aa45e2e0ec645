/*
 * Never calls the listener; the stop function it returns does nothing, so callers can use it as in
 * the browser.
 */
import type { StorageSignal } from './storageSignal'

export const storageSignal = {
  watch: () => () => undefined,
} satisfies StorageSignal
