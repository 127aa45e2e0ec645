/**
 * The life of a browser test file, registered on node:test's hooks by `appUnderTest()`: the
 * file's demo school server and its Chromium start before the first test; every test
 * starts from the demo fixtures with no faults, opens fresh browser profiles with
 * `open()`, and ends with its profiles closed and the check that no page raised an
 * uncaught error. Each test sets up what it needs, so any one of them can run alone.
 */
import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { after, afterEach, before, beforeEach } from 'node:test'

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core'

import { resetDemo } from './app'
import { launchBrowser } from './browser'
import { closeFileDemo, fileDemo } from './fileDemo'

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081'

/** Screenshots are written only with E2E_SCREENSHOTS=1, into the ignored e2e/.artifacts. */
const SHOTS_DIR = process.env.E2E_SCREENSHOTS === '1' ? join(__dirname, '..', '.artifacts') : ''

export interface App {
  /**
   * A fresh browser profile (Playwright's context options; a phone-sized window unless
   * told) on the client's first page; closed when the test ends.
   */
  open(options?: BrowserContextOptions): Promise<Page>
  /** The page the running test opened last. */
  readonly page: Page
  /** Fails when a page of the running test has raised an uncaught error so far. */
  noPageErrors(): void
  /** With E2E_SCREENSHOTS=1, `e2e/.artifacts/<name>.png` once transitions have settled. */
  shot(name: string, page?: Page): Promise<void>
}

interface Opened {
  context: BrowserContext
  page: Page
  errors: Error[]
}

export function appUnderTest(): App {
  let browser: Browser | undefined
  let opened: Opened[] = []

  const pageErrors = () => opened.flatMap((each) => each.errors.map((error) => error.message))
  const current = () => {
    const last = opened.at(-1)
    if (!last) throw new Error('no page is open in this test')
    return last.page
  }

  before(async () => {
    browser = await launchBrowser((await fileDemo()).port)
  })
  beforeEach(resetDemo)
  afterEach(async () => {
    const errors = pageErrors()
    const closing = opened
    opened = []
    await Promise.all(closing.map((each) => each.context.close()))
    assert.deepEqual(errors, [], 'uncaught errors on the page')
  })
  after(async () => {
    await browser?.close()
    await closeFileDemo()
  })

  return {
    async open({ viewport = { width: 412, height: 860 }, ...options } = {}) {
      if (!browser)
        throw new Error('open() runs inside a test of a file that called appUnderTest()')
      const context = await browser.newContext({ viewport, ...options })
      const page = await context.newPage()
      const errors: Error[] = []
      page.on('pageerror', (error) => errors.push(error))
      opened.push({ context, page, errors })
      await page.goto(APP_URL)
      return page
    },
    get page() {
      return current()
    },
    noPageErrors() {
      assert.deepEqual(pageErrors(), [], 'uncaught errors on the page')
    },
    async shot(name, page = current()) {
      if (!SHOTS_DIR) return
      await page.waitForTimeout(400)
      mkdirSync(SHOTS_DIR, { recursive: true })
      await page.screenshot({ path: join(SHOTS_DIR, `${name}.png`) })
    },
  }
}
