/**
 * Readable at 200% browser zoom and on a 360 px wide phone: on the login, dashboard,
 * statement and first sign-in password change screens no control sticks out of the
 * window or is left out of reach, the page does not scroll sideways, and no text is cut
 * off.
 *
 * 200% zoom is played as a window of half the CSS width and height with two device
 * pixels to the CSS pixel: a 412 x 860 window at 200% lays out in 206 x 430 CSS px, and
 * that is what zooming does to the page (the window's inner size and the media it
 * reports shrink, the device pixel ratio doubles). CSS `zoom` on the body would keep
 * the window's 412 px, which the client reads to lay out its tabs, so it would not be
 * the layout a zooming user gets.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'

import type { Page } from 'playwright-core'

import { SCHOOL, STUDENT_RECORDS } from '../../demo/fixtures/records'
import { FIRST_SIGN_IN, REGULAR, signIn } from '../support/app'
import { appUnderTest } from '../support/lifecycle'

const SIZES = [
  { name: '360px', viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 },
  { name: 'zoom200', viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 },
] as const

const app = appUnderTest()

const openAt = (size: (typeof SIZES)[number]) =>
  app.open({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor })

/**
 * Whatever is cut off on the screen in view: the page wider than the window; a control
 * reaching past either side of the window, unless a sideways scroller in view brings it in; a control, a text or a labelled picture
 * lying above or below the window with nothing the user can scroll to bring it in;
 * text running past the side of its own box, of its control, or of a box that clips. Hidden screens (display: none) have no boxes, and
 * the closed drawer lies wholly beside the window on purpose: both are left out.
 */
async function cutOff(page: Page): Promise<string[]> {
  // The test runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate('globalThis.__name ??= (target) => target')
  return page.evaluate(() => {
    const problems: string[] = []
    const width = window.innerWidth
    const height = window.innerHeight
    const pageWidth = document.documentElement.scrollWidth
    if (pageWidth > width) problems.push(`the page is ${pageWidth} px wide in a ${width} px window`)

    const name = (el: Element) =>
      (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40) ||
      el.tagName.toLowerCase()
    const shown = (rect: DOMRect) => rect.width > 0 && rect.height > 0
    const beside = (rect: DOMRect) => rect.right <= 0 || rect.left >= width
    const clips = (el: Element) => getComputedStyle(el).overflowX !== 'visible'
    const scrolls = (el: Element) => /auto|scroll/.test(getComputedStyle(el).overflowY)
    const pageScrolls = document.scrollingElement!.scrollHeight > height + 1

    /** Past a side of the window, a box is reachable through a sideways scroller in view. */
    const scrollsInto = (el: Element) => {
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(box).overflowX)) {
          const edge = box.getBoundingClientRect()
          return edge.left >= -0.5 && edge.right <= width + 0.5
        }
      }
      return false
    }

    /** Above or below the window, a box is reachable through a scroller in view. */
    const reachable = (el: Element, rect: DOMRect) => {
      if (rect.top >= -0.5 && rect.bottom <= height + 0.5) return true
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        if (scrolls(box)) {
          const edge = box.getBoundingClientRect()
          return edge.top >= -0.5 && edge.bottom <= height + 0.5 && edge.height > rect.height / 2
        }
        // Cut off by a box that hides what overflows it, with nothing to scroll: lost.
        if (getComputedStyle(box).overflowY !== 'visible') {
          const edge = box.getBoundingClientRect()
          if (rect.top < edge.top - 0.5 || rect.bottom > edge.bottom + 0.5) return false
        }
      }
      return pageScrolls
    }

    const controls = document.querySelectorAll(
      'button, a, input, select, textarea, [role="button"], [role="link"], [role="tab"]',
    )
    for (const control of controls) {
      const rect = control.getBoundingClientRect()
      if (!shown(rect) || beside(rect)) continue
      if ((rect.left < -0.5 || rect.right > width + 0.5) && !scrollsInto(control)) {
        problems.push(
          `control "${name(control)}" spans ${Math.round(rect.left)}..${Math.round(rect.right)}`,
        )
      } else if (!reachable(control, rect)) {
        problems.push(`control "${name(control)}" at ${Math.round(rect.top)} px cannot be reached`)
      }
    }

    for (const picture of document.querySelectorAll('[role="img"][aria-label], img[alt]')) {
      const rect = picture.getBoundingClientRect()
      if (shown(rect) && !beside(rect) && !reachable(picture, rect)) {
        problems.push(`picture "${name(picture)}" at ${Math.round(rect.top)} px cannot be reached`)
      }
    }

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    const seen = new Set<Element>()
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement
      if (!holder || seen.has(holder) || !node.textContent?.trim()) continue
      seen.add(holder)
      const own = holder.getBoundingClientRect()
      if (!shown(own) || beside(own)) continue
      if (clips(holder) && holder.scrollWidth > holder.clientWidth + 1) {
        problems.push(
          `text "${name(holder)}" needs ${holder.scrollWidth} px of ${holder.clientWidth}`,
        )
        continue
      }
      if (!reachable(holder, own)) {
        problems.push(`text "${name(holder)}" at ${Math.round(own.top)} px cannot be reached`)
        continue
      }
      const range = document.createRange()
      range.selectNodeContents(holder)
      const text = range.getBoundingClientRect()
      if ((text.left < -1 || text.right > width + 1) && !scrollsInto(holder)) {
        problems.push(`text "${name(holder)}" runs past the side of the window`)
        continue
      }
      // A label wider than its control runs into its neighbours.
      const control = holder.closest('button, a, [role="button"], [role="link"], [role="tab"]')
      const edges = control?.getBoundingClientRect()
      if (edges && (text.left < edges.left - 1 || text.right > edges.right + 1)) {
        problems.push(`label "${name(holder)}" runs out of its control`)
        continue
      }
      for (let box = holder.parentElement; box && box !== document.body; box = box.parentElement) {
        // A sideways scroller cuts nothing off: it scrolls to it.
        if (/auto|scroll/.test(getComputedStyle(box).overflowX)) break
        if (!clips(box)) continue
        const edge = box.getBoundingClientRect()
        if (text.left < edge.left - 1 || text.right > edge.right + 1) {
          problems.push(`text "${name(holder)}" runs past the side of a box that clips it`)
          break
        }
      }
    }
    return problems
  })
}

async function check(page: Page, size: string, screen: string): Promise<void> {
  // Let the layout and any transition settle before measuring.
  await page.waitForTimeout(500)
  await app.shot(`layout-${size}-${screen}`, page)
  assert.deepEqual(await cutOff(page), [], `${screen} at ${size}`)
}

const records = STUDENT_RECORDS[REGULAR.id]

for (const size of SIZES) {
  test(`login, dashboard and statement are readable at ${size.name}`, async () => {
    const page = await openAt(size)
    await page.getByRole('button', { name: 'Log in' }).waitFor()
    await check(page, size.name, 'login')

    await signIn(page, REGULAR.login, REGULAR.password)
    await page.getByText(SCHOOL.schoolname, { exact: true }).waitFor({ timeout: 15_000 })
    await check(page, size.name, 'dashboard')

    await page.getByRole('button', { name: 'STATEMENT', exact: true }).click()
    await page
      .getByText(String(records.statement.totalamountdue), { exact: true })
      .filter({ visible: true })
      .waitFor()
    await check(page, size.name, 'statement')
  })
}

for (const size of SIZES) {
  test(`the password change of a first sign-in is readable at ${size.name}`, async () => {
    const page = await openAt(size)
    await signIn(page, FIRST_SIGN_IN.login, FIRST_SIGN_IN.password)
    await page
      .getByText('Please change your password')
      .filter({ visible: true })
      .waitFor({ timeout: 15_000 })
    await check(page, size.name, 'password-change')
  })
}
