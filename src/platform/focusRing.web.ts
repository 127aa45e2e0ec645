import type { ShowFocusRing } from './focusRing'

const RING_WIDTH = 2

/** The rule the page holds; the ring's colours follow the look. */
function focusRingRule({ ring, halo }: { ring: string; halo: string }): string {
  // The halo fills the gap between the control and the ring, so the ring stands out on
  // a dark bar and on a light page alike. Controls that turn their outline off or draw
  // a shadow of their own (the toolkit's buttons and fields) still show it.
  return `:focus-visible { outline: ${RING_WIDTH}px solid ${ring} !important; outline-offset: ${RING_WIDTH}px !important; box-shadow: 0 0 0 ${RING_WIDTH}px ${halo} !important; }`
}

export const showFocusRing = ((colors) => {
  let sheet = document.getElementById('focus-ring')
  if (!sheet) {
    sheet = document.createElement('style')
    sheet.id = 'focus-ring'
    document.head.appendChild(sheet)
  }
  sheet.textContent = focusRingRule(colors)
}) satisfies ShowFocusRing
