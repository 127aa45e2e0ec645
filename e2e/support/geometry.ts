/**
 * What a person sees as broken on the screen in view: a box that sticks out of the box it
 * sits in, a text cut short, and two texts drawn over each other. Left out, because they
 * lie where they are on purpose: what is not displayed (the drawer's hidden screens),
 * what lies wholly beside the window (the closed drawer, the pages of a tab view beside
 * the open one), what a scroll container holds (it scrolls to it), what is placed on its
 * own (`position: absolute` or `fixed`: badges, overlays, the compose bar) or moved by a
 * transform (a tab view's pages, a sliding sheet), and text under a layer above it (the
 * page beneath the open menu or a dialog).
 */
import type { Page } from 'playwright-core'

export async function brokenLayout(page: Page): Promise<string[]> {
  // The test runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate('globalThis.__name ??= (target) => target')
  return page.evaluate(() => {
    const problems: string[] = []
    const width = window.innerWidth
    const height = window.innerHeight
    const SLACK = 1

    const name = (el: Element) =>
      (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40) ||
      `<${el.tagName.toLowerCase()}>`
    const style = (el: Element) => getComputedStyle(el)
    const beside = (rect: DOMRect) =>
      rect.right <= 0 || rect.left >= width || rect.bottom <= 0 || rect.top >= height
    const empty = (rect: DOMRect) => rect.width < 1 || rect.height < 1
    const scrollsX = (el: Element) => /auto|scroll/.test(style(el).overflowX)
    const scrollsY = (el: Element) => /auto|scroll/.test(style(el).overflowY)
    const placedApart = (el: Element) => /absolute|fixed/.test(style(el).position)
    const moved = (el: Element) => style(el).transform !== 'none'
    const hidden = (el: Element) =>
      style(el).visibility === 'hidden' || Number(style(el).opacity) === 0

    /** Shown: displayed, visible, on the window, not in the closed (inert) drawer. */
    const onView = (el: Element) => {
      if (el.closest('[inert]')) return false
      const rect = el.getBoundingClientRect()
      if (empty(rect) || beside(rect)) return false
      for (let at: Element | null = el; at; at = at.parentElement) if (hidden(at)) return false
      return true
    }

    // Boxes sticking out of the box they sit in.
    for (const el of document.body.querySelectorAll('*')) {
      const parent = el.parentElement
      if (!parent || parent === document.body || !onView(el)) continue
      if (placedApart(el) || moved(el) || moved(parent)) continue
      const own = el.getBoundingClientRect()
      const room = parent.getBoundingClientRect()
      const outX = own.left < room.left - SLACK || own.right > room.right + SLACK
      const outY = own.top < room.top - SLACK || own.bottom > room.bottom + SLACK
      if ((outX && !scrollsX(parent)) || (outY && !scrollsY(parent))) {
        problems.push(
          `"${name(el)}" (${Math.round(own.width)} x ${Math.round(own.height)}) sticks out ` +
            `of "${name(parent)}" (${Math.round(room.width)} x ${Math.round(room.height)})`,
        )
      }
    }

    // Text cut short: wider than a box that clips it (an ellipsis included).
    const texts: { holder: Element; rects: DOMRect[] }[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement
      if (!holder || !node.textContent?.trim() || !onView(holder)) continue
      const clips = style(holder).overflowX !== 'visible' && !scrollsX(holder)
      if (clips && holder.scrollWidth > holder.clientWidth + SLACK) {
        problems.push(`text "${name(holder)}" is cut short`)
      }
      // Word by word: the blank that ends a wrapped line hangs past the box, harmlessly.
      const rects: DOMRect[] = []
      for (const word of node.textContent.matchAll(/\S+/g)) {
        const range = document.createRange()
        range.setStart(node, word.index)
        range.setEnd(node, word.index + word[0].length)
        rects.push(...[...range.getClientRects()].filter((rect) => !empty(rect)))
      }
      // Text running out of its own box runs into whatever lies beside it.
      const box = holder.getBoundingClientRect()
      if (rects.some((rect) => rect.left < box.left - SLACK || rect.right > box.right + SLACK)) {
        problems.push(`text "${name(holder)}" runs out of its box`)
      }
      texts.push({ holder, rects })
    }

    // Texts drawn over each other, of those not under a layer above them.
    const onTop = (holder: Element, rect: DOMRect) => {
      const x = Math.min(Math.max(rect.left + rect.width / 2, 0), width - 1)
      const y = Math.min(Math.max(rect.top + rect.height / 2, 0), height - 1)
      const hit = document.elementFromPoint(x, y)
      return hit !== null && (holder.contains(hit) || hit.contains(holder))
    }
    const visible = texts
      .map(({ holder, rects }) => ({ holder, rects: rects.filter((r) => onTop(holder, r)) }))
      .filter(({ rects }) => rects.length > 0)
    for (let a = 0; a < visible.length; a += 1) {
      for (let b = a + 1; b < visible.length; b += 1) {
        const one = visible[a]
        const other = visible[b]
        if (one.holder === other.holder) continue
        const crossing = one.rects.some((r) =>
          other.rects.some(
            (s) =>
              Math.min(r.right, s.right) - Math.max(r.left, s.left) > 2 &&
              Math.min(r.bottom, s.bottom) - Math.max(r.top, s.top) > 2,
          ),
        )
        if (crossing) problems.push(`"${name(one.holder)}" overlaps "${name(other.holder)}"`)
      }
    }
    return problems
  })
}
