import { showToast, type ToastType } from './toasts'
import { $done, $processing } from '../store/Activity'
import { getStore } from '../store/storeRef'
import { createLogger, operationKey } from '../store/toolkit'

const log = createLogger('notices')

const TOAST_TYPES: Record<string, ToastType> = {
  success: 'success',
  failure: 'danger',
  warning: 'warning',
}

export function toastTypeOf(kind: string): ToastType {
  return Object.hasOwn(TOAST_TYPES, kind) ? TOAST_TYPES[kind] : 'plain'
}

/** Marks an operation as under way in the activity tracker. */
export function processing(module = 'App', name = 'default'): void {
  getStore().dispatch($processing(operationKey(module, name)))
}

export function done(module = 'App', name = 'default'): void {
  getStore().dispatch($done(operationKey(module, name)))
}

/** Shows a toast at the bottom of the screen with an "Ok" button. */
export function toast(kind: string, text: string): void {
  const type = toastTypeOf(kind)
  log.debug('toast', type, text)
  showToast(type, text)
}

export const status = toast

// Offered for callers of the old notice API; they show nothing.
export function alert(_title?: unknown, _text?: unknown, _buttons?: unknown): void {}
export function confirm(_title?: unknown, _text?: unknown, _destructive = false): void {}

export const Notices = { processing, done, toast, status, alert, confirm }
