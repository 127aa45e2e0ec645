import { chromium, type Browser, type Page } from 'playwright-core'

import { CHROMIUM_ARGS } from '../e2e/support/chromium'

export const VIEWPORT = { width: 412, height: 860 }

/** A freshly launched Chromium (a new temporary profile), closed whatever `work` does. */
export async function withBrowser<T>(
  executablePath: string,
  work: (browser: Browser) => Promise<T>,
): Promise<T> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
  try {
    return await work(browser)
  } finally {
    await browser.close()
  }
}

/**
 * tsx keeps function names by wrapping them in a `__name` helper, which functions sent to
 * the page (init scripts, evaluate) then call; the page gets a do-nothing one.
 */
const NAME_HELPER = 'globalThis.__name = globalThis.__name || ((fn) => fn)'

/** A page in a fresh context of `browser`: no cache, no storage, the phone-sized viewport. */
export async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT })
  await context.addInitScript({ content: NAME_HELPER })
  const page = await context.newPage()
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`))
  return page
}

/** Collects garbage in the page and gives the JS heap's used bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    return usedSize
  } finally {
    await cdp.detach()
  }
}
