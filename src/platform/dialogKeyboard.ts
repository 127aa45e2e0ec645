import type { RefObject } from 'react'
import type { ViewInstance } from 'react-native'

/**
 * A dialog for keyboard users: in the browser the focus moves into the dialog while it
 * shows and back where it was once it closes, and Escape runs `onEscape` (its cancel,
 * where it has one). Phones have no such keys. The halves are dialogKeyboard.web.ts
 * and dialogKeyboard.native.ts.
 */
export declare function useDialogKeyboard(
  dialog: RefObject<ViewInstance | null>,
  open: boolean,
  onEscape: (() => void) | undefined,
): void
