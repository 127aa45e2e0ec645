import type { SendShortcut } from './sendShortcut'

/** The browser's key event, which the text box hands on as it is. */
interface KeyDown {
  key: string
  ctrlKey: boolean
  metaKey: boolean
  repeat: boolean
  isComposing: boolean
}

export const sendShortcut = ((onSend) => ({
  onKeyPress: (event) => {
    const key = event.nativeEvent as unknown as KeyDown
    if (key.key !== 'Enter' || !(key.ctrlKey || key.metaKey) || key.isComposing) return
    event.preventDefault()
    // A key held down repeats its press: it still sends once.
    if (!key.repeat) onSend()
  },
})) satisfies SendShortcut
