/**
 * Scripts that run inside the page from its first line (Playwright init scripts), so that
 * times are taken on the page's own clock, from the start of the navigation, without
 * the polling delay of waiting from outside.
 */
import type { Page } from 'playwright-core'

export interface Watch {
  key: string
  selector: string
  /** The element's accessible label or its whole text. */
  text: string
}

export interface Seen {
  /** performance.now() of the first frame in which each watched element was visible. */
  at: Record<string, number>
  /** The time stamp of the first press on an element labelled `pressLabel`. */
  pressedAt?: number
}

interface ProbeWindow {
  benchSeen: Seen
  benchLongTasks: { start: number; duration: number }[]
  benchBlocks: { start(): void; stop(): number }
}

/** Runs in the page: checks every frame for the watched elements, like Playwright's "visible". */
function watchInPage({ watches, pressLabel }: { watches: Watch[]; pressLabel: string }): void {
  const seen: Seen = { at: {} }
  ;(window as unknown as ProbeWindow).benchSeen = seen
  const visible = (element: Element) => {
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden'
  }
  const matches = (element: Element, text: string) =>
    element.getAttribute('aria-label') === text || element.textContent?.trim() === text
  const frame = () => {
    for (const watch of watches) {
      if (watch.key in seen.at) continue
      for (const element of document.querySelectorAll(watch.selector)) {
        if (matches(element, watch.text) && visible(element)) {
          seen.at[watch.key] = performance.now()
          break
        }
      }
    }
    if (Object.keys(seen.at).length < watches.length) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target : null
      if (seen.pressedAt === undefined && target?.closest(`[aria-label="${pressLabel}"]`)) {
        seen.pressedAt = event.timeStamp
      }
    },
    true,
  )
}

export async function watchVisible(page: Page, watches: Watch[], pressLabel: string) {
  await page.addInitScript(watchInPage, { watches, pressLabel })
}

export function seenIn(page: Page): Promise<Seen> {
  return page.evaluate(() => (window as unknown as ProbeWindow).benchSeen)
}

/** Waits until the page has seen `key` visible, and gives the time it did. */
export async function seenAt(page: Page, key: string, timeout = 30_000): Promise<number> {
  await page.waitForFunction(
    (name) => name in (window as unknown as ProbeWindow).benchSeen.at,
    key,
    {
      timeout,
    },
  )
  return (await seenIn(page)).at[key]
}

/** Runs in the page: keeps every long task (over 50 ms) the browser reports. */
function observeInPage(): void {
  const tasks: ProbeWindow['benchLongTasks'] = []
  ;(window as unknown as ProbeWindow).benchLongTasks = tasks
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      tasks.push({ start: entry.startTime, duration: entry.duration })
    }
  }).observe({ type: 'longtask', buffered: true })
}

/**
 * Runs in the page: a chain of zero-delay timers whose longest gap is the longest stretch
 * the main thread was busy, below the long-task threshold too, so floors can be compared.
 */
function blocksInPage(): void {
  let generation = 0
  let last = 0
  let longest = 0
  const tick = (mine: number) => {
    if (mine !== generation) return
    const now = performance.now()
    longest = Math.max(longest, now - last)
    last = now
    setTimeout(() => tick(mine), 0)
  }
  ;(window as unknown as ProbeWindow).benchBlocks = {
    start() {
      generation += 1
      longest = 0
      last = performance.now()
      const mine = generation
      setTimeout(() => tick(mine), 0)
    },
    stop() {
      generation += 1
      return longest
    },
  }
}

export async function observeLongTasks(page: Page): Promise<void> {
  await page.addInitScript(observeInPage)
  await page.addInitScript(blocksInPage)
}

export function startBlocks(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as ProbeWindow).benchBlocks.start())
}

/** The longest main-thread stretch since `startBlocks`, in ms. */
export function stopBlocks(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as ProbeWindow).benchBlocks.stop())
}

/** Durations of the long tasks that started at or after `since` (page clock). */
export function longTasksSince(page: Page, since: number): Promise<number[]> {
  return page.evaluate(
    (from) =>
      (window as unknown as ProbeWindow).benchLongTasks
        .filter((task) => task.start >= from)
        .map((task) => task.duration),
    since,
  )
}

export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now())
}

/** Lets the page's resource timing keep every entry (it keeps 250 unless told). */
export async function keepResourceTimings(page: Page): Promise<void> {
  await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000))
}

/** The URLs of the resources whose responses had fully arrived by `at` (page clock). */
export function arrivedBy(page: Page, at: number): Promise<string[]> {
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= until)
        .map((entry) => entry.name),
    at,
  )
}
