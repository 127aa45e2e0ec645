/**
 * Long lists in Chromium: the news list with 500 items and the roll call of 50 students,
 * each drawn and scrolled to its end in the real client, signed in against the demo school
 * server. Long tasks come from a PerformanceObserver; the longest main-thread stretch
 * (below 50 ms too) is compared with the same steps on the demo's own five news items.
 */
import type { Locator, Page } from 'playwright-core'

import { freshPage, withBrowser } from './browser'
import { longTasksSince, observeLongTasks, pageNow, startBlocks, stopBlocks } from './pageProbes'
import { extraNews } from './records'
import type { Figure, Listing } from './report'
import { pairedRatios, summarize } from './stats'
import { REGULAR, signIn } from '../e2e/support/app'

const RUNS = 5
const NEWS_ITEMS = 500
const LONG_TASK_MS = 50
const SETTLE_MS = 600
const WHEEL_PX = 100
const WHEEL_PAUSE_MS = 16
const ROLL_CALL_LAST = '50. Esquivel, Marisol Anne'

interface Stretch {
  /** Durations of the long tasks (each over 50 ms). */
  longTasks: number[]
  /** The longest main-thread stretch, in ms. */
  longest: number
}

interface Sample {
  draw: Stretch
  scroll: Stretch
}

/** Times what `act` sets off, until the page has been still for a moment. */
async function measure(page: Page, act: () => Promise<void>): Promise<Stretch> {
  const since = await pageNow(page)
  await startBlocks(page)
  await act()
  await page.waitForTimeout(SETTLE_MS)
  const longest = await stopBlocks(page)
  return { longTasks: await longTasksSince(page, since), longest }
}

/** The scrolling element under the point, scrolled to its end? */
function atEndOf(page: Page, x: number, y: number): Promise<boolean> {
  return page.evaluate(
    ([px, py]) => {
      let element = document.elementFromPoint(px, py)
      while (element && element.scrollHeight <= element.clientHeight + 1) {
        element = element.parentElement
      }
      if (!element) return true
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 2
    },
    [x, y] as const,
  )
}

/** Wheels down over `anchor` until its list has reached the end. */
async function scrollToEnd(page: Page, anchor: Locator): Promise<void> {
  const box = await anchor.boundingBox()
  if (!box) throw new Error('the list to scroll is not on screen')
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.mouse.move(x, y)
  for (let step = 0; step < 2000; step += 1) {
    await page.mouse.wheel(0, WHEEL_PX)
    await page.waitForTimeout(WHEEL_PAUSE_MS)
    if (step % 10 === 9 && (await atEndOf(page, x, y))) return
  }
  throw new Error('the list never reached its end')
}

async function signedIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl)
  await signIn(page, REGULAR.login, REGULAR.password)
  await page.getByRole('button', { name: /^NEWS\b/ }).waitFor({ timeout: 15_000 })
  await page.waitForTimeout(SETTLE_MS)
}

/** Opens the news list from the dashboard, then scrolls it to its last item. */
async function newsList(page: Page): Promise<Sample> {
  const first = page.getByRole('button', { name: /^Christmas Break Schedule/ }).first()
  const draw = await measure(page, async () => {
    await page.getByRole('button', { name: /^NEWS\b/ }).click()
    await first.waitFor()
  })
  const scroll = await measure(page, () => scrollToEnd(page, first))
  return { draw, scroll }
}

/**
 * No menu of a student leads to the roll call, and the client has no web addresses for
 * screens: the drawer is asked to open it, through the navigation handle React holds.
 */
function openRollCall(page: Page): Promise<boolean> {
  return page.evaluate((route) => {
    type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps: unknown }
    type Navigation = {
      navigate?: (name: string) => void
      getState?: () => { routeNames?: string[] } | undefined
    }
    const root = document.getElementById('root')
    const key = root ? Object.keys(root).find((name) => name.startsWith('__reactContainer$')) : ''
    const stack: Fiber[] = root && key ? [(root as unknown as Record<string, Fiber>)[key]] : []
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber
      const props = fiber.memoizedProps as { navigation?: Navigation } | null
      const navigation = typeof props === 'object' ? props?.navigation : undefined
      // The drawer's own handle: a parent navigator cannot name a route nested below it.
      if (navigation?.getState?.()?.routeNames?.includes(route) && navigation.navigate) {
        navigation.navigate(route)
        return true
      }
      if (fiber.sibling) stack.push(fiber.sibling)
      if (fiber.child) stack.push(fiber.child)
    }
    return false
  }, '/attendanceteacher')
}

async function rollCall(page: Page): Promise<Sample> {
  const first = page.getByText('1. Abellera, Corazon Mae', { exact: true })
  const draw = await measure(page, async () => {
    if (!(await openRollCall(page))) throw new Error('no navigation handle found')
    await page.getByRole('heading', { name: 'Attendance for Teachers' }).waitFor()
    await first.waitFor()
  })
  const scroll = await measure(page, async () => {
    await scrollToEnd(page, first)
    await page.getByText(ROLL_CALL_LAST, { exact: true }).waitFor()
  })
  return { draw, scroll }
}

/** Serves the news list with `count` items: the demo's own first, then older ones. */
async function longNews(page: Page, count: number): Promise<void> {
  await page.route('**/api/newslist?**', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { message: { news: unknown[] } }
    const own = body.message.news
    body.message.news = [...own, ...extraNews(count - own.length)]
    await route.fulfill({ response, json: body })
  })
}

interface Run {
  floor: Sample
  news: Sample
  rollCall: Sample
}

async function oneRun(chromiumPath: string, appUrl: string): Promise<Run> {
  return withBrowser(chromiumPath, async (browser) => {
    const plain = await freshPage(browser)
    await observeLongTasks(plain)
    await signedIn(plain, appUrl)
    const floor = await newsList(plain)
    await plain.context().close()

    const page = await freshPage(browser)
    await observeLongTasks(page)
    await longNews(page, NEWS_ITEMS)
    await signedIn(page, appUrl)
    const news = await newsList(page)
    const items = await page.getByRole('button', { name: /^Christmas Break Schedule/ }).count()
    if (items < 2) throw new Error('the long news list did not reach the screen')
    const roll = await rollCall(page)
    await page.context().close()
    return { floor, news, rollCall: roll }
  })
}

function stretchFigure(
  name: string,
  runs: Run[],
  pick: (run: Run) => Stretch,
  floorOf: (run: Run) => Stretch,
): Figure {
  const longest = runs.map((run) => pick(run).longest)
  const floor = runs.map((run) => floorOf(run).longest)
  const tasks = runs.flatMap((run) => pick(run).longTasks)
  const worst = tasks.length > 0 ? `, longest ${Math.max(...tasks).toFixed(0)} ms` : ''
  return {
    name,
    unit: 'ms longest',
    value: summarize(longest),
    floorName: 'news 5 items',
    floor: summarize(floor),
    ratio: summarize(pairedRatios(longest, floor)),
    target: `no task > ${LONG_TASK_MS} ms`,
    pass: tasks.length === 0,
    note: `long tasks in ${runs.length} runs: ${tasks.length}${worst}`,
  }
}

export async function benchLists(
  chromiumPath: string,
  appUrl: string,
): Promise<{ figures: Figure[]; listing: Listing }> {
  const runs: Run[] = []
  for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(chromiumPath, appUrl))
  const cells = ({ longest, longTasks }: Stretch) =>
    longTasks.length === 0
      ? `${longest.toFixed(0)} / none`
      : `${longest.toFixed(0)} / ${longTasks.length} (max ${Math.max(...longTasks).toFixed(0)})`
  const rows = [
    [
      'run',
      'news 5 draw',
      'news 5 scroll',
      'news 500 draw',
      'news 500 scroll',
      'roll call draw',
      'roll call scroll',
    ],
  ]
  runs.forEach((run, index) =>
    rows.push([
      String(index + 1),
      cells(run.floor.draw),
      cells(run.floor.scroll),
      cells(run.news.draw),
      cells(run.news.scroll),
      cells(run.rollCall.draw),
      cells(run.rollCall.scroll),
    ]),
  )
  return {
    listing: {
      title: 'Lists (Chromium): longest main-thread stretch ms / long tasks (over 50 ms)',
      rows,
    },
    figures: [
      stretchFigure(
        'news 500 draw',
        runs,
        (run) => run.news.draw,
        (run) => run.floor.draw,
      ),
      stretchFigure(
        'news 500 scroll',
        runs,
        (run) => run.news.scroll,
        (run) => run.floor.scroll,
      ),
      stretchFigure(
        'roll call 50 draw',
        runs,
        (run) => run.rollCall.draw,
        (run) => run.floor.draw,
      ),
      stretchFigure(
        'roll call 50 scroll',
        runs,
        (run) => run.rollCall.scroll,
        (run) => run.floor.scroll,
      ),
    ],
  }
}
