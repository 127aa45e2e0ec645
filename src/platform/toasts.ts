/**
 * The one toast on view, behind the one toast host. Kept outside the store: toasts are
 * not state to save. A new toast replaces the one on view at once, so what the user
 * reads is always about the last thing they did.
 */
export type ToastType = 'success' | 'danger' | 'warning' | 'plain'

export interface Toast {
  id: number
  type: ToastType
  text: string
}

type Listener = (toast: Toast | undefined) => void

let nextId = 1
let shown: Toast | undefined
const listeners = new Set<Listener>()

function publish(): void {
  for (const listener of listeners) listener(shown)
}

export function showToast(type: ToastType, text: string): Toast {
  shown = { id: nextId++, type, text }
  publish()
  return shown
}

/** Closes the toast `id` if it is still the one on view. */
export function dismissToast(id: number): void {
  if (shown?.id !== id) return
  shown = undefined
  publish()
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener)
  listener(shown)
  return () => listeners.delete(listener)
}

export function currentToast(): Toast | undefined {
  return shown
}
