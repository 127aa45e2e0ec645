/** The toast queue behind the one toast host. Kept outside the store: toasts are not state to save. */
export type ToastType = 'success' | 'danger' | 'warning' | 'plain'

export interface Toast {
  id: number
  type: ToastType
  text: string
}

type Listener = (toast: Toast | undefined) => void

let nextId = 1
let queue: Toast[] = []
const listeners = new Set<Listener>()

function publish(): void {
  for (const listener of listeners) listener(queue[0])
}

export function showToast(type: ToastType, text: string): Toast {
  const toast = { id: nextId++, type, text }
  queue = [...queue, toast]
  if (queue.length === 1) publish()
  return toast
}

/** Closes the toast on view and brings the next one, if any. */
export function dismissToast(id: number): void {
  if (queue[0]?.id !== id) return
  queue = queue.slice(1)
  publish()
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener)
  listener(queue[0])
  return () => listeners.delete(listener)
}

export function currentToast(): Toast | undefined {
  return queue[0]
}
