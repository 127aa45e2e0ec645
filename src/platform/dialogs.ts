/**
 * Alert dialogs. React Native's Alert does nothing in the browser, so every dialog of
 * the client goes through this queue and the one DialogHost, on every platform.
 */
export interface DialogButton {
  text: string
  style?: 'default' | 'cancel' | 'destructive'
  onPress?: () => void
}

export interface Dialog {
  id: number
  title: string
  text: string
  buttons: DialogButton[]
}

type Listener = (dialog: Dialog | undefined) => void

let nextId = 1
let queue: Dialog[] = []
const listeners = new Set<Listener>()

function publish(): void {
  for (const listener of listeners) listener(queue[0])
}

/** Shows a dialog; with no buttons it has a single "OK". */
export function showAlert(title: string, text = '', buttons: DialogButton[] = []): Dialog {
  const dialog: Dialog = {
    id: nextId++,
    title,
    text,
    buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }],
  }
  queue = [...queue, dialog]
  if (queue.length === 1) publish()
  return dialog
}

/** Closes the dialog on view after one of its buttons was chosen, then runs that button. */
export function closeDialog(id: number, button?: DialogButton): void {
  if (queue[0]?.id !== id) return
  queue = queue.slice(1)
  publish()
  button?.onPress?.()
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener)
  listener(queue[0])
  return () => listeners.delete(listener)
}
