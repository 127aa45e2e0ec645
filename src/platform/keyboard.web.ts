import { useEffect, useRef } from 'react'

/** What a keyboard user can reach, in document order. */
const REACHABLE = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])'

/** Shown, not just mounted: hidden screens of the drawer are `display: none`. */
function displayed(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && element.offsetParent !== null
}

/** Moves the focus to the first control inside `container`, without scrolling anything. */
export function focusFirstIn(container: HTMLElement, preferred?: string): void {
  const target =
    (preferred ? container.querySelector<HTMLElement>(preferred) : null) ??
    container.querySelector<HTMLElement>(REACHABLE)
  target?.focus({ preventScroll: true })
}

/** How long the focus waits for the screen an entry led to: about ten seconds of frames. */
const HAND_OFF_FRAMES = 600

/**
 * Hands the focus back once the side menu has closed: to the control that opened it,
 * or, where an entry has changed the screen, to the Menu button of the screen now shown.
 * A screen whose code is still being fetched shows no Menu button yet, so the hand-off
 * waits for it, frame by frame; it gives up once the user has put the focus elsewhere.
 */
export function focusMenuButton(opener: Element | null): void {
  const focusedAtClose = document.activeElement
  let frames = 0
  const attempt = () => {
    const target = displayed(opener)
      ? opener
      : Array.from(document.querySelectorAll('[aria-label="Menu"]')).find(displayed)
    if (displayed(target ?? null)) {
      ;(target as HTMLElement).focus({ preventScroll: true })
      return
    }
    const focused = document.activeElement
    const userMovedOn =
      focused !== focusedAtClose && focused !== document.body && displayed(focused)
    frames += 1
    if (!userMovedOn && frames < HAND_OFF_FRAMES) requestAnimationFrame(attempt)
  }
  // After the frame that draws the screen an entry led to.
  requestAnimationFrame(attempt)
}

/** Runs `onEscape` when Escape is pressed while `active` holds. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape)
  useEffect(() => {
    latest.current = onEscape
  })
  useEffect(() => {
    if (!active) return undefined
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return
      event.preventDefault()
      latest.current()
    }
    document.addEventListener('keydown', onKey)
    return () => document.removeEventListener('keydown', onKey)
  }, [active])
}
