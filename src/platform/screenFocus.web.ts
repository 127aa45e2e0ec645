import { displayed, whenDrawn } from './keyboard.web'
import type { FocusScreenTitle } from './screenFocus'

/**
 * The title of the screen on top: a stack keeps the pages below it drawn, earlier in
 * the document, and the drawer hides the screens it does not show. A screen without a
 * heading of that text (the dashboard heads its page with the school's name) is headed
 * by its first heading.
 */
function shownTitle(title: string): HTMLElement | undefined {
  // The closed side menu is drawn, out of view, but its headings cannot take the focus.
  const headings = Array.from(document.querySelectorAll('[role="heading"]')).filter(
    (heading): heading is HTMLElement => displayed(heading) && !heading.closest('[inert]'),
  )
  return headings.filter((heading) => heading.textContent?.trim() === title).at(-1) ?? headings[0]
}

export const focusScreenTitle = ((title) => {
  whenDrawn(
    () => shownTitle(title),
    (heading) => {
      // A heading takes the focus when told to, but stays out of the tab order.
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1')
      heading.focus({ preventScroll: true })
    },
  )
}) satisfies FocusScreenTitle
