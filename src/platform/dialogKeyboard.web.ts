/*
 * Moves the focus into a dialog while it is open, gives it back afterwards, and listens for Escape
 * meanwhile.
 */
import { useEffect, type RefObject } from 'react'
import type { ViewInstance } from 'react-native'

import type { useDialogKeyboard as Contract } from './dialogKeyboard'
import { focusFirstIn, useEscapeKey } from './keyboard.web'

export function useDialogKeyboard(
  dialog: RefObject<ViewInstance | null>,
  open: boolean,
  onEscape: (() => void) | undefined,
): void {
  useEffect(() => {
    if (!open) return undefined
    // Noted before the frame below moves the focus, or the dialog's own button would be
    // remembered.
    const before = document.activeElement
    // The dialog is drawn through a portal, a frame after it is asked for.
    const frame = requestAnimationFrame(() => {
      const element = dialog.current as unknown as HTMLElement | null
      if (element) focusFirstIn(element, 'button')
    })
    // Cancelling the frame stops a dialog closed at once from taking the focus late; an element
    // gone from the page is skipped.
    return () => {
      cancelAnimationFrame(frame)
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true })
    }
  }, [dialog, open])

  useEscapeKey(open && onEscape !== undefined, () => onEscape?.())
}

useDialogKeyboard satisfies typeof Contract
