import { createLogger } from '../platform/logger'
import { showToast, type ToastType } from '../platform/toasts'

const log = createLogger('notices')

const TOAST_TYPES: Record<string, ToastType> = {
  success: 'success',
  failure: 'danger',
  warning: 'warning',
}

export function toastTypeOf(kind: string): ToastType {
  return Object.hasOwn(TOAST_TYPES, kind) ? TOAST_TYPES[kind] : 'plain'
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

export const Notices = { toast, status, alert, confirm }
