/**
 * What the fault test files share: the breaks a request can meet, the slow reply, the
 * queries for the screen on view and the ways to reach each screen signed in.
 */
import assert from 'node:assert/strict'

import type { Locator, Page, Request } from 'playwright-core'

import { clearFaults, REGULAR, setFault, signIn } from './app'
import type { App } from './lifecycle'
import { OFFLINE_MESSAGE, UNREADABLE_MESSAGE } from '../../src/api/toolkit/responses'

/** The faults that end a request, and what the user is told for each. */
export const BREAKS = [
  { name: '500', fault: { kind: 'status', status: 500 }, message: 'Simulated failure (500).' },
  { name: 'not JSON', fault: { kind: 'nonjson' }, message: UNREADABLE_MESSAGE },
  { name: 'dropped', fault: { kind: 'drop' }, message: OFFLINE_MESSAGE },
] as const

/** A reply slower than 5 s, once; the next request is answered as usual. */
export const SLOW = { kind: 'delay', ms: 5500, times: 1 } as const
export const SLOW_WAIT = { timeout: SLOW.ms + 10_000 }

/** A day of this month other than today: the last weekday before it, else the day after. */
export function anotherDay(today: Date): Date {
  for (let day = today.getDate() - 1; day >= 1; day -= 1) {
    const date = new Date(today.getFullYear(), today.getMonth(), day)
    if (date.getDay() !== 0 && date.getDay() !== 6) return date
  }
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)
}

type Role = 'button' | 'tab' | 'heading' | 'combobox' | 'alertdialog' | 'progressbar'

export function faultScreens(app: App) {
  const page = () => app.page

  /** Signed in as `account`, on the screen that follows the sign-in. */
  async function signedIn(account: typeof REGULAR, shown: () => Promise<void>): Promise<Page> {
    await app.open()
    await signIn(page(), account.login, account.password)
    await shown()
    return page()
  }

  const dashboard = () =>
    signedIn(REGULAR, () => visible('button', 'PROFILE').waitFor({ timeout: 10_000 }))

  async function attendanceByDate(): Promise<Page> {
    await dashboard()
    await visible('button', 'ATTENDANCE').click()
    await visible('heading', 'Attendance by Date').waitFor()
    return page()
  }

  // Drawer screens stay mounted once shown: only the one on view counts.
  const visible = (role: Role, name?: string | RegExp) =>
    page()
      .getByRole(role, { name, exact: typeof name === 'string' })
      .filter({ visible: true })

  const text = (value: string) => page().getByText(value, { exact: true }).filter({ visible: true })

  const loading = () => page().getByLabel('Loading', { exact: true }).filter({ visible: true })

  const escaped = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

  /** The alert dialog with its title and text; closed with its OK button. */
  async function dismissAlert(title: string, message: string): Promise<void> {
    const dialog = visible('alertdialog')
    await dialog.getByText(title, { exact: true }).waitFor()
    await dialog.getByText(message, { exact: true }).waitFor()
    await dialog.getByRole('button', { name: 'OK' }).click()
    await dialog.waitFor({ state: 'hidden' })
  }

  /** The shared retry piece of a screen without a record: its title, the reason, the button. */
  async function retryPiece(title: string, message: string): Promise<void> {
    await visible('heading', title).waitFor()
    await text(message).waitFor()
    await visible('button', 'Try again').waitFor()
  }

  /**
   * A screen that has no record yet: each break shows the retry piece with the break's
   * message (the first on opening, the others through "Try again"); then a slow reply to
   * "Try again" shows the loading state meanwhile, and the record once it arrives.
   */
  async function withoutRecord(screen: {
    path: string
    title: string
    open: () => Promise<void>
    waiting: () => Promise<void>
    arrived: () => Promise<void>
  }): Promise<void> {
    for (const [at, { fault, message }] of BREAKS.entries()) {
      await setFault({ path: screen.path, ...fault })
      if (at === 0) await screen.open()
      else await visible('button', 'Try again').click()
      await retryPiece(screen.title, message)
      app.noPageErrors()
    }
    await slowReply(screen.path, () => visible('button', 'Try again').click(), screen)
  }

  /** A slow reply: the loading state while it is awaited, then what it brings. */
  async function slowReply(
    path: string,
    start: () => Promise<void>,
    { waiting, arrived }: { waiting: () => Promise<void>; arrived: () => Promise<void> },
  ): Promise<void> {
    await clearFaults()
    await setFault({ path, ...SLOW })
    const started = Date.now()
    await start()
    await waiting()
    await arrived()
    const took = Date.now() - started
    assert.ok(took >= SLOW.ms - 200, `the reply came after ${took} ms, before the delay ended`)
    app.noPageErrors()
  }

  /** Settles once a request to `path` has been answered or has failed, whichever comes. */
  function answered(path: string): Promise<unknown> {
    const matches = (request: Request) =>
      request.method() !== 'OPTIONS' && new URL(request.url()).pathname === path
    return page()
      .waitForRequest(matches)
      .then((request) => request.response())
  }

  /**
   * When the newest record of `endpoint` was received, as the record line writes it; read
   * from the snapshot of student `id` once it holds that record with its time.
   */
  async function receivedTime(id: number, endpoint: string): Promise<string> {
    const at = await page().waitForFunction(
      ([key, name]) => {
        const saved = JSON.parse(localStorage.getItem(key) ?? '{}') as {
          records?: { endpoint?: unknown; receivedAt?: unknown }[]
        }
        // The snapshot lists its entries newest first.
        const entry = saved.records?.find((each) => each.endpoint === name)
        return typeof entry?.receivedAt === 'number' && entry.receivedAt > 0 && entry.receivedAt
      },
      [`redux.${id}`, endpoint] as const,
    )
    return page().evaluate(
      (time) =>
        new Date(time)
          .toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' })
          .replace(/\s/g, '\u00a0'),
      (await at.jsonValue()) as number,
    )
  }

  /** The line above a record kept after a failed update, received at `time`. */
  const staleLine = (time: string) =>
    page()
      .getByRole('alert')
      .filter({ hasText: `Couldn't update. Showing what was received at ${time}.` })
      .filter({ visible: true })

  /** The visible text of the screen on view, to show that a failure left it as it was. */
  const screenText = () => page().locator('body').innerText()

  /** What the screen reads once its lists have drawn all their batches. */
  async function settledScreenText(): Promise<string> {
    let last = await screenText()
    for (let tries = 0; tries < 25; tries += 1) {
      await page().waitForTimeout(200)
      const now = await screenText()
      if (now === last) return now
      last = now
    }
    return last
  }

  /** Lists draw their rows in batches after a change: wait for the screen to read `expected`. */
  async function screenReads(expected: string): Promise<void> {
    for (let tries = 0; tries < 25 && (await screenText()) !== expected; tries += 1) {
      await page().waitForTimeout(200)
    }
    assert.equal(await screenText(), expected)
  }

  /** A row of the news list, optionally only when unread (or only when read). */
  function newsItem(title: string, unread?: boolean): Locator {
    const mark = unread === undefined ? '' : unread ? '.*, unread$' : '(?!.*unread$)'
    return visible('button', new RegExp(`^${escaped(title)}, ${mark}`))
  }

  async function openSheetEntry(entry: string): Promise<void> {
    await visible('button', 'Attendance options').click()
    await text('ATTENDANCE OPTIONS').waitFor()
    await page().waitForTimeout(400)
    await visible('button', entry).click()
  }

  return {
    signedIn,
    dashboard,
    attendanceByDate,
    visible,
    text,
    loading,
    escaped,
    dismissAlert,
    retryPiece,
    withoutRecord,
    slowReply,
    answered,
    receivedTime,
    staleLine,
    settledScreenText,
    screenReads,
    newsItem,
    openSheetEntry,
  }
}
