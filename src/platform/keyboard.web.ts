import { useEffect, useRef } from 'react'

/** What a keyboard user can reach, in document order. */
const REACHABLE = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])'

/** Shown, not just mounted: hidden screens of the drawer are `display: none`. */
export function displayed(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && element.offsetParent !== null
}

/** Moves the focus to the first control inside `container`, without scrolling anything. */
export function focusFirstIn(container: HTMLElement, preferred?: string): void {
  const target =
    (preferred ? container.querySelector<HTMLElement>(preferred) : null) ??
    container.querySelector<HTMLElement>(REACHABLE)
  target?.focus({ preventScroll: true })
}

/**
 * Keeps Tab and Shift+Tab going round the controls inside `container`, never out to the
 * page beneath it; returns the function that lets them go again.
 */
export function keepTabWithin(container: HTMLElement): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return
    const stops = Array.from(container.querySelectorAll<HTMLElement>(REACHABLE)).filter(displayed)
    if (stops.length === 0) return
    const at = stops.indexOf(document.activeElement as HTMLElement)
    const last = stops.length - 1
    // Between the first and the last control the browser's own order holds.
    const next = event.shiftKey
      ? at <= 0
        ? last
        : undefined
      : at < 0 || at === last
        ? 0
        : undefined
    if (next === undefined) return
    event.preventDefault()
    stops[next].focus({ preventScroll: true })
  }
  document.addEventListener('keydown', onKey, true)
  return () => document.removeEventListener('keydown', onKey, true)
}

/** How long the focus waits for what it is to go to: about ten seconds of frames. */
const HAND_OFF_FRAMES = 600

/**
 * Runs `focus` on what `find` finds, once it is drawn: a screen whose code is still being
 * fetched shows nothing yet, so the hand-off waits for it, frame by frame, from the frame
 * after this one; it gives up once the user has put the focus elsewhere.
 */
export function whenDrawn(
  find: () => HTMLElement | undefined,
  focus: (target: HTMLElement) => void,
): void {
  const focusedAtStart = document.activeElement
  let frames = 0
  const attempt = () => {
    const target = find()
    if (target) {
      focus(target)
      return
    }
    const focused = document.activeElement
    const userMovedOn =
      focused !== focusedAtStart && focused !== document.body && displayed(focused)
    frames += 1
    if (!userMovedOn && frames < HAND_OFF_FRAMES) requestAnimationFrame(attempt)
  }
  requestAnimationFrame(attempt)
}

/**
 * Hands the focus back once the side menu has closed, to the control that opened it.
 * Where an entry has changed the screen, that control has gone with the screen before,
 * and the focus goes to the new screen's title instead (screenFocus.web.ts).
 */
export function focusOpener(opener: Element | null): void {
  requestAnimationFrame(() => {
    if (displayed(opener)) opener.focus({ preventScroll: true })
  })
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
