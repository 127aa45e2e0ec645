/*
 * Moves the focus into an action sheet, keeps Tab inside it and gives the focus back on closing.
 * The opener is noted before the focus moves, and the options are looked up again at each Tab, so
 * the order follows what is on view. The returned function must be called, or the key listener
 * stays on the document.
 */
import { displayed, whenDrawn } from './keyboard.web'
import type { FollowSheet } from './sheetFocus'

/** The sheet's options on view, in order; the sheet is drawn after the page beneath it. */
function optionsOnView(options: readonly string[]): HTMLElement[] {
  return options.flatMap((text) => {
    // Escaping keeps a quote or backslash in an option's text from breaking the selector.
    const named = document.querySelectorAll(`[role="button"][aria-label="${CSS.escape(text)}"]`)
    const option = Array.from(named).filter(displayed).at(-1)
    return option ? [option] : []
  })
}

export const followSheet = ((options) => {
  const opener = document.activeElement
  whenDrawn(
    () => optionsOnView(options)[0],
    (first) => first.focus({ preventScroll: true }),
  )

  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return
    const shown = optionsOnView(options)
    if (shown.length === 0) return
    // With three options, Tab at 2 goes to 0 and Shift+Tab at 0 goes to 2. Focus outside the sheet
    // gives -1, which enters at the first option, or at the last with Shift.
    const at = shown.indexOf(document.activeElement as HTMLElement)
    const next = event.shiftKey
      ? at <= 0
        ? shown.length - 1
        : at - 1
      : at < 0 || at === shown.length - 1
        ? 0
        : at + 1
    event.preventDefault()
    shown[next].focus({ preventScroll: true })
  }
  document.addEventListener('keydown', onKey, true)

  return () => {
    document.removeEventListener('keydown', onKey, true)
    if (displayed(opener)) opener.focus({ preventScroll: true })
  }
}) satisfies FollowSheet
