import type { TextInputProps } from 'react-native'

/**
 * The props that give a multi-line text box a keyboard shortcut to send it: in the
 * browser Ctrl+Enter (⌘+Enter on a Mac) runs `onSend` once per press, while Enter alone
 * still starts a new line. Phones' on-screen keyboards have no such keys, so there the
 * box gets nothing. The halves are sendShortcut.web.ts and sendShortcut.native.ts.
 */
export type SendShortcut = (onSend: () => void) => Pick<TextInputProps, 'onKeyPress'>

export declare const sendShortcut: SendShortcut
