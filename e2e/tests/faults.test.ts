/**
 * A broken school server, screen by screen: every screen that fetches meets a 500 reply,
 * a reply that is not JSON, a dropped connection and a reply slower than 5 s, keeps what
 * the user typed, raises no page error, and recovers once the server answers again.
 * Each test signs in and reaches its screen itself, so any one of them can run alone.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'

import type { Locator, Page, Request } from 'playwright-core'

import { formatDateText, SCHOOL, STUDENT_RECORDS } from '../../demo/fixtures/records'
import { OFFLINE_MESSAGE, UNREADABLE_MESSAGE } from '../../src/store/toolkit/responses'
import { clearFaults, FIRST_SIGN_IN, REGULAR, setFault, signIn } from '../support/app'
import { appUnderTest } from '../support/lifecycle'

/** The faults that end a request, and what the user is told for each. */
const BREAKS = [
  { name: '500', fault: { kind: 'status', status: 500 }, message: 'Simulated failure (500).' },
  { name: 'not JSON', fault: { kind: 'nonjson' }, message: UNREADABLE_MESSAGE },
  { name: 'dropped', fault: { kind: 'drop' }, message: OFFLINE_MESSAGE },
] as const

/** A reply slower than 5 s, once; the next request is answered as usual. */
const SLOW = { kind: 'delay', ms: 5500, times: 1 } as const
const SLOW_WAIT = { timeout: SLOW.ms + 10_000 }

const app = appUnderTest()
let page: Page

const noPageErrors = () => app.noPageErrors()

async function open(): Promise<void> {
  page = await app.open()
}

/** Signed in as `account`, on the screen that follows the sign-in. */
async function signedIn(account: typeof REGULAR, shown: () => Promise<void>): Promise<void> {
  await open()
  await signIn(page, account.login, account.password)
  await shown()
}

const dashboard = () =>
  signedIn(REGULAR, () => visible('button', 'PROFILE').waitFor({ timeout: 10_000 }))

async function attendanceByDate(): Promise<void> {
  await dashboard()
  await visible('button', 'ATTENDANCE').click()
  await visible('heading', 'Attendance by Date').waitFor()
}

type Role = 'button' | 'tab' | 'heading' | 'combobox' | 'alertdialog' | 'progressbar'

// Drawer screens stay mounted once shown: only the one on view counts.
const visible = (role: Role, name?: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true })

const text = (value: string) => page.getByText(value, { exact: true }).filter({ visible: true })

const loading = () => page.getByLabel('Loading', { exact: true }).filter({ visible: true })

const escaped = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

const shot = (name: string) => app.shot(`faults-${name}`)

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
    noPageErrors()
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
  noPageErrors()
}

/** Settles once a request to `path` has been answered or has failed, whichever comes. */
function answered(path: string): Promise<unknown> {
  const matches = (request: Request) =>
    request.method() !== 'OPTIONS' && new URL(request.url()).pathname === path
  return page.waitForRequest(matches).then((request) => request.response())
}

/** The visible text of the screen on view, to show that a failure left it as it was. */
const screenText = () => page.locator('body').innerText()

/** What the screen reads once its lists have drawn all their batches. */
async function settledScreenText(): Promise<string> {
  let last = await screenText()
  for (let tries = 0; tries < 25; tries += 1) {
    await page.waitForTimeout(200)
    const now = await screenText()
    if (now === last) return now
    last = now
  }
  return last
}

/** Lists draw their rows in batches after a change: wait for the screen to read `expected`. */
async function screenReads(expected: string): Promise<void> {
  for (let tries = 0; tries < 25 && (await screenText()) !== expected; tries += 1) {
    await page.waitForTimeout(200)
  }
  assert.equal(await screenText(), expected)
}

describe('a first sign-in', () => {
  const loginButton = () => visible('button', 'Log in')
  const passwordChange = () =>
    page.getByText('Please change your password').filter({ visible: true }).waitFor()

  test('sign-in: each break shows "Error" and keeps the fields; a slow reply signs in', async () => {
    await open()
    await loginButton().waitFor()
    await page.getByPlaceholder('Username').fill(FIRST_SIGN_IN.login)
    await page.getByPlaceholder('Password').fill(FIRST_SIGN_IN.password)
    for (const { fault, message } of BREAKS) {
      await setFault({ path: '/api/auth/login', ...fault })
      await loginButton().click()
      await dismissAlert('Error', message)
      assert.equal(await page.getByPlaceholder('Username').inputValue(), FIRST_SIGN_IN.login)
      assert.equal(await page.getByPlaceholder('Password').inputValue(), FIRST_SIGN_IN.password)
      noPageErrors()
    }
    await slowReply('/api/auth/login', () => loginButton().click(), {
      waiting: () => loginButton().getByRole('progressbar').waitFor(),
      arrived: () => loading().waitFor(SLOW_WAIT),
    })
    await passwordChange()
  })

  test('password change: each break tells why and keeps both fields; a slow reply succeeds', async () => {
    await signedIn(FIRST_SIGN_IN, passwordChange)
    const fresh = 'a-new-password-1'
    const newField = page.getByPlaceholder('New Password').filter({ visible: true })
    const confirmField = page.getByPlaceholder('Confirm Password').filter({ visible: true })
    const change = () => visible('button', 'Change Password')
    await newField.fill(fresh)
    await confirmField.fill(fresh)
    for (const { name, fault, message } of BREAKS) {
      await setFault({ path: '/api/updatepassword', ...fault })
      await change().click()
      // No reply at all gets the dialog; a reply that is not a success gets the toast.
      if (name === 'dropped') await dismissAlert('Error', message)
      else {
        await text(message).waitFor()
        await shot(`password-${name.replace(/\W+/g, '-')}`)
        await visible('button', 'Ok').click()
        await text(message).waitFor({ state: 'hidden' })
      }
      assert.equal(await newField.inputValue(), fresh)
      assert.equal(await confirmField.inputValue(), fresh)
      noPageErrors()
    }
    await slowReply('/api/updatepassword', () => change().click(), {
      waiting: () => change().getByRole('progressbar').waitFor(),
      arrived: () => text('Pasword was successfully updated.').waitFor(SLOW_WAIT),
    })
    await visible('button', 'PROFILE').waitFor({ timeout: 10_000 })
  })
})

describe('a signed-in student on a broken server', () => {
  const records = STUDENT_RECORDS[REGULAR.id]

  test('dashboard: the retry piece for each break; a slow retry brings the school', async () => {
    await open()
    // Broken before the sign-in completes, so that the dashboard's first fetch fails.
    await withoutRecord({
      path: '/api/dashboard',
      title: 'Home',
      open: () => signIn(page, REGULAR.login, REGULAR.password),
      // Blank while the fetch runs, as the dashboard's record is cleared by it.
      waiting: async () => {
        await visible('button', 'Try again').waitFor({ state: 'hidden' })
        assert.equal(await visible('button', 'PROFILE').count(), 0)
      },
      arrived: () => text(SCHOOL.schoolname).waitFor(SLOW_WAIT),
    })
    await shot('dashboard-recovered')
  })

  test('student profile', async () => {
    await dashboard()
    await withoutRecord({
      path: '/api/profile',
      title: 'Student Profile',
      open: () => visible('button', 'PROFILE').click(),
      waiting: () => loading().waitFor(),
      arrived: () =>
        text(`${records.profile.gradelevel} - ${records.profile.section}`).waitFor(SLOW_WAIT),
    })
  })

  test('statement of account', async () => {
    await dashboard()
    await withoutRecord({
      path: '/api/tuitionsummary',
      title: 'Statement of Account',
      open: () => visible('button', 'STATEMENT').click(),
      waiting: () => loading().waitFor(),
      arrived: () => text(String(records.statement.totalamountdue)).waitFor(SLOW_WAIT),
    })
  })

  test('attendance by date: a failed pick keeps the day on screen', async () => {
    const today = new Date()
    const todayText = formatDateText(today)
    const day = anotherDay(today)
    const dayText = formatDateText(day)
    await attendanceByDate()
    const dateBar = (shown: string) => visible('button', `Date ${shown}, change date`)
    await dateBar(todayText).waitFor()
    const before = await settledScreenText()

    const pick = async () => {
      await visible('button', /^Date .*, change date$/).click()
      await text('Save').waitFor()
      await page
        .getByTestId(
          `react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`,
        )
        .click()
      await text('Save').click()
    }
    for (const { fault } of BREAKS) {
      await setFault({ path: '/api/dayattendance', ...fault })
      const done = answered('/api/dayattendance')
      await pick()
      await done
      await loading().waitFor({ state: 'hidden' })
      // The date bar names the stored record's day again, above that day's rows.
      await dateBar(todayText).waitFor()
      await screenReads(before)
      noPageErrors()
    }
    await slowReply('/api/dayattendance', pick, {
      waiting: () => loading().waitFor(),
      arrived: () => dateBar(dayText).waitFor(SLOW_WAIT),
    })
  })

  test('attendance by subject', async () => {
    const [subject] = records.subjectattendance
    await attendanceByDate()
    await withoutRecord({
      path: '/api/subjectattendance',
      title: 'Attendance by Subject',
      open: () => openSheetEntry('Attendance By Subject'),
      waiting: () => loading().waitFor(),
      arrived: () => text(`${subject.code} - ${subject.name}`).waitFor(SLOW_WAIT),
    })
  })

  test('subject details', async () => {
    const [subject] = records.subjectattendance
    const card = () =>
      visible('button', new RegExp(`^${escaped(`${subject.code} - ${subject.name}`)}`))
    await attendanceByDate()
    await openSheetEntry('Attendance By Subject')
    await card().waitFor()
    await withoutRecord({
      path: '/api/subjectattendancedetails',
      title: 'Attendance by Subject',
      open: () => card().click(),
      waiting: () => loading().waitFor(),
      arrived: () => text(records.subjectdetails[subject.name].totaltimespent).waitFor(SLOW_WAIT),
    })
    await visible('button', 'Back').click()
  })

  test('gate attendance: a failed month keeps the rows and the month on screen', async () => {
    await attendanceByDate()
    await openSheetEntry('Gate Attendance')
    await visible('heading', 'Gate Attendance').waitFor()
    await text('GATE IN / OUT').waitFor()
    const month = visible('combobox', 'Month')
    const shown = await month.inputValue()
    const other = shown === '1' ? '2' : String(Number(shown) - 1)
    const before = await settledScreenText()
    for (const { fault } of BREAKS) {
      await setFault({ path: '/api/gateattendance', ...fault })
      const done = answered('/api/gateattendance')
      await month.selectOption(other)
      await done
      await loading().waitFor({ state: 'hidden' })
      await page.waitForFunction(
        (value) =>
          (document.querySelector('select[aria-label="Month"]') as HTMLSelectElement | null)
            ?.value === value,
        shown,
      )
      await screenReads(before)
      noPageErrors()
    }
    await slowReply('/api/gateattendance', () => month.selectOption(other).then(() => {}), {
      waiting: () => loading().waitFor(),
      arrived: async () => {
        await text('GATE IN / OUT').waitFor(SLOW_WAIT)
        assert.equal(await visible('combobox', 'Month').inputValue(), other)
      },
    })
  })

  test('news list', async () => {
    await dashboard()
    await withoutRecord({
      path: '/api/newslist',
      title: 'Recent News',
      open: () => visible('button', /^NEWS\b/).click(),
      waiting: () => loading().waitFor(),
      arrived: () => newsItem('Christmas Break Schedule').waitFor(SLOW_WAIT),
    })
  })

  test('news page: a failed request still shows the page and leaves the marks', async () => {
    const items = ['Christmas Break Schedule', 'Second Quarter Report Cards Release']
    await dashboard()
    await visible('button', /^NEWS\b/).click()
    await newsItem(items[0]).waitFor()
    const frame = page.locator('iframe[title="Recent News"]').filter({ visible: true })
    const openItem = async (title: string) => {
      await newsItem(title).click()
      await frame.waitFor()
      await page.frameLocator('iframe[title="Recent News"]').getByText(title).first().waitFor()
    }
    // Two items in turn, since opening the item already shown asks nothing.
    for (const [at, { fault }] of BREAKS.entries()) {
      await setFault({ path: '/api/newsdata', ...fault })
      await openItem(items[at % 2])
      await visible('tab', 'News, 2 unread').waitFor()
      await visible('button', 'Back').click()
      await newsItem(items[at % 2], true).waitFor()
      noPageErrors()
    }
    const last = items[BREAKS.length % 2]
    await slowReply('/api/newsdata', () => newsItem(last).click(), {
      waiting: () => loading().waitFor(),
      arrived: async () => {
        await frame.waitFor(SLOW_WAIT)
        await visible('tab', 'News, 1 unread').waitFor()
      },
    })
    await visible('button', 'Back').click()
    await newsItem(last, false).waitFor()
  })

  test('inbox: each break of the list shows a dialog; a slow refresh brings the messages', async () => {
    await dashboard()
    for (const [at, { fault, message }] of BREAKS.entries()) {
      await setFault({ path: '/api/getmessage', ...fault })
      if (at === 0) await visible('button', /^Messages/).click()
      else await visible('button', 'Refresh').click()
      await dismissAlert('Error', message)
      noPageErrors()
    }
    await slowReply('/api/getmessage', () => visible('button', 'Refresh').click(), {
      waiting: async () => {
        await visible('progressbar', 'Refreshing messages').waitFor()
        await shot('inbox-refreshing')
      },
      arrived: () =>
        page
          .getByText('Yes, a guardian may claim it', { exact: false })
          .filter({ visible: true })
          .waitFor(SLOW_WAIT),
    })
  })

  test('inbox: a send that breaks gives the text back with a dialog; a slow one is listed', async () => {
    await dashboard()
    await visible('button', /^Messages/).click()
    await page
      .getByText('Yes, a guardian may claim it', { exact: false })
      .filter({ visible: true })
      .waitFor()
    const box = page.getByPlaceholder('Enter message...').filter({ visible: true })
    const typed = 'Is the library open on Saturday?'
    await box.fill(typed)
    for (const { fault, message } of BREAKS) {
      await setFault({ path: '/api/sendmessage', ...fault })
      await visible('button', 'Send').click()
      await dismissAlert('Error', message)
      assert.equal(await box.inputValue(), typed)
      noPageErrors()
    }
    await slowReply('/api/sendmessage', () => visible('button', 'Send').click(), {
      waiting: () => visible('progressbar', 'Refreshing messages').waitFor(),
      arrived: () => text(typed).waitFor(SLOW_WAIT),
    })
    assert.equal(await box.inputValue(), '')
    // The text went out once: the breaks delivered nothing.
    assert.equal(await text(typed).count(), 1)
  })

  test('a restart while the API is down starts signed in, with the stored records', async () => {
    const total = String(records.statement.totalamountdue)
    await dashboard()
    await visible('button', 'STATEMENT').click()
    await text(total).waitFor()
    // The storage queue saves the fetched statement shortly after it is drawn.
    await page.waitForFunction(() => localStorage.getItem('redux')?.includes('totalamountdue'))
    await setFault({ path: '/api', kind: 'drop' })
    await page.reload()
    await retryPiece('Home', OFFLINE_MESSAGE)
    assert.equal(await visible('button', 'Log in').count(), 0)
    await shot('restart-dashboard')
    // The statement fetched before the restart is still there, while its fetch fails.
    await visible('tab', 'Statement').click()
    await visible('heading', 'Statement of Account').waitFor()
    await text(String(records.statement.totalamountdue)).waitFor()
    await loading().waitFor({ state: 'hidden' })
    await text(String(records.statement.totalamountdue)).waitFor()
    await shot('restart-statement')
    noPageErrors()
  })
})

/** A row of the news list, optionally only when unread (or only when read). */
function newsItem(title: string, unread?: boolean): Locator {
  const mark = unread === undefined ? '' : unread ? '.*, unread$' : '(?!.*unread$)'
  return visible('button', new RegExp(`^${escaped(title)}, ${mark}`))
}

async function openSheetEntry(entry: string): Promise<void> {
  await visible('button', 'Attendance options').click()
  await text('ATTENDANCE OPTIONS').waitFor()
  await page.waitForTimeout(400)
  await visible('button', entry).click()
}

/** A day of this month other than today: the last weekday before it, else the day after. */
function anotherDay(today: Date): Date {
  for (let day = today.getDate() - 1; day >= 1; day -= 1) {
    const date = new Date(today.getFullYear(), today.getMonth(), day)
    if (date.getDay() !== 0 && date.getDay() !== 6) return date
  }
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)
}
