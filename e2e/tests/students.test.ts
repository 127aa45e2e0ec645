/**
 * Several students kept on one browser: adding a sibling, switching between them, what
 * shows after a switch (never the other child's statement, messages or profile), a
 * reload, signing out one, a 401 for one, a late reply across a switch, and two tabs of
 * one profile that agree on who is signed in.
 */
import assert from 'node:assert/strict'
import { afterEach, test } from 'node:test'

import type { BrowserContextOptions, Page } from 'playwright-core'

import { SIBLING_ID } from '../../demo/fixtures/accounts'
import { STUDENT_RECORDS } from '../../demo/fixtures/records'
import { REGULAR, release, setFault, signIn, SPARSE } from '../support/app'
import { axeFindings } from '../support/axe'
import { appUnderTest } from '../support/lifecycle'

const app = appUnderTest()

const SIBLING = { login: '136514240004', password: 'molave-31', id: SIBLING_ID }
type Account = { login: string; password: string; id: number }

const name = (account: Account) => STUDENT_RECORDS[account.id].profile.name
const balance = (account: Account) => String(STUDENT_RECORDS[account.id].statement.balance)
const firstMessage = (account: Account) => STUDENT_RECORDS[account.id].messages[0].message
const section = (account: Account) => STUDENT_RECORDS[account.id].profile.section

type Role = 'button' | 'heading' | 'tab'

const visible = (page: Page, role: Role, label: string | RegExp) =>
  page.getByRole(role, { name: label, exact: typeof label === 'string' }).filter({ visible: true })

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true })

afterEach(() => release(0))

const dashboard = (page: Page) => visible(page, 'button', 'PROFILE').waitFor({ timeout: 15_000 })

async function openMenu(page: Page): Promise<void> {
  await visible(page, 'button', 'Menu').first().click()
  await visible(page, 'button', 'Logout').waitFor()
}

async function signInAs(page: Page, account: Account): Promise<void> {
  await signIn(page, account.login, account.password)
  await dashboard(page)
}

async function addStudent(page: Page, account: Account): Promise<void> {
  await openMenu(page)
  await visible(page, 'button', 'Add student').click()
  await visible(page, 'button', 'Cancel').waitFor()
  await signInAs(page, account)
}

async function switchTo(page: Page, account: Account): Promise<void> {
  await openMenu(page)
  await visible(page, 'button', `Show ${name(account)}`).click()
  await dashboard(page)
}

/** Two siblings kept, the second one shown. */
async function twoKept(options?: BrowserContextOptions): Promise<Page> {
  const page = await app.open(options)
  await signInAs(page, REGULAR)
  await addStudent(page, SIBLING)
  return page
}

async function showStatement(page: Page): Promise<void> {
  await visible(page, 'button', 'STATEMENT').click()
  await visible(page, 'heading', 'Statement of Account').waitFor()
}

/** The student profile, which shows `account`'s section and nothing of `other`'s. */
async function showProfile(page: Page, account: Account, other: Account): Promise<void> {
  await visible(page, 'button', 'PROFILE').click()
  await page.getByText(section(account)).filter({ visible: true }).first().waitFor()
  assert.equal(await page.getByText(section(other)).filter({ visible: true }).count(), 0)
}

const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key)

test('a parent adds a sibling, sees only that child, and switches back in one press', async () => {
  const page = await twoKept({ viewport: { width: 390, height: 844 } })

  await openMenu(page)
  await visible(page, 'button', `${name(SIBLING)}, shown now`).waitFor()
  await visible(page, 'button', `Show ${name(REGULAR)}`).waitFor()
  await app.shot('students-menu', page)
  await page.keyboard.press('Escape')

  await showStatement(page)
  await text(page, balance(SIBLING)).first().waitFor()
  assert.equal(await text(page, balance(REGULAR)).count(), 0)

  await visible(page, 'tab', 'Dashboard').click()
  await visible(page, 'button', /^Messages/).click()
  await text(page, firstMessage(SIBLING)).waitFor({ timeout: 15_000 })
  assert.equal(await text(page, firstMessage(REGULAR)).count(), 0)
  await visible(page, 'button', 'Back').click()

  await switchTo(page, REGULAR)
  assert.equal(new URL(page.url()).pathname, '/')
  await showProfile(page, REGULAR, SIBLING)
  await visible(page, 'tab', 'Statement').click()
  await visible(page, 'heading', 'Statement of Account').waitFor()
  await text(page, balance(REGULAR)).first().waitFor()
  assert.equal(await text(page, balance(SIBLING)).count(), 0)
})

test('the side menu lists both students in the dark look too, the one shown marked, legibly', async () => {
  const page = await twoKept({ viewport: { width: 390, height: 844 }, colorScheme: 'dark' })
  await openMenu(page)
  const current = visible(page, 'button', `${name(SIBLING)}, shown now`)
  assert.equal(await current.getAttribute('aria-current'), 'true')
  await app.shot('students-menu-dark', page)
  const { blocking, contrast } = await axeFindings(page)
  assert.deepEqual([...blocking, ...contrast], [], 'accessibility findings in the side menu')
})

test('"Cancel" on the login screen returns to the student shown; adding one kept just switches', async () => {
  const page = await app.open({ viewport: { width: 390, height: 844 } })
  await signInAs(page, REGULAR)
  await openMenu(page)
  await visible(page, 'button', 'Add student').click()
  await visible(page, 'button', 'Cancel').waitFor()
  assert.equal(await page.getByPlaceholder('Username').inputValue(), '')
  await app.shot('students-add', page)
  await visible(page, 'button', 'Cancel').click()
  await dashboard(page)

  await addStudent(page, SIBLING)
  await addStudent(page, REGULAR)
  await openMenu(page)
  await visible(page, 'button', `${name(REGULAR)}, shown now`).waitFor()
  const entries = new RegExp(`^(Show )?${name(REGULAR)}(, shown now)?$`)
  assert.equal(await page.getByRole('button', { name: entries }).count(), 1)
})

test('a reload keeps both students and the one shown, on the screen it was on', async () => {
  const page = await twoKept()
  await showStatement(page)
  await page.reload()
  await visible(page, 'heading', 'Statement of Account').waitFor({ timeout: 15_000 })
  await text(page, balance(SIBLING)).first().waitFor()
  assert.equal(await text(page, balance(REGULAR)).count(), 0)
  await visible(page, 'tab', 'Dashboard').click()
  await openMenu(page)
  await visible(page, 'button', `Show ${name(REGULAR)}`).waitFor()
})

test('signing out the one shown shows the other; signing out the last shows the login screen', async () => {
  const page = await twoKept()
  await openMenu(page)
  await visible(page, 'button', 'Logout').click()
  await text(page, 'Goodbye!').waitFor()
  await dashboard(page)
  await showProfile(page, REGULAR, SIBLING)
  assert.equal(await stored(page, `redux.${SIBLING.id}`), null)
  assert.equal(await stored(page, `auth.access_token.${SIBLING.id}`), null)

  await visible(page, 'tab', 'Dashboard').click()
  await openMenu(page)
  assert.equal(await visible(page, 'button', /^Show /).count(), 0)
  await visible(page, 'button', 'Logout').click()
  await page.getByPlaceholder('Username').waitFor()
})

test('a 401 to the student shown signs out that one alone; the other is shown', async () => {
  const page = await twoKept()
  await setFault({ path: '/api/tuitionsummary', kind: 'status', status: 401, times: 1 })
  await visible(page, 'button', 'STATEMENT').click()
  await dashboard(page)
  await openMenu(page)
  assert.equal(await visible(page, 'button', /^Show /).count(), 0)
  assert.equal(await stored(page, `auth.access_token.${SIBLING.id}`), null)
  assert.notEqual(await stored(page, `auth.access_token.${REGULAR.id}`), null)
})

/** Opens the statement with its request held, then goes back and shows the other child. */
async function switchWhileHeld(page: Page, to: Account, fault: object): Promise<void> {
  await setFault({ path: '/api/tuitionsummary', kind: 'hold', times: 1, ...fault })
  const sent = page.waitForRequest((request) => request.url().includes('/api/tuitionsummary'))
  await visible(page, 'button', 'STATEMENT').click()
  await sent
  await page.goBack()
  await dashboard(page)
  await switchTo(page, to)
  await release()
}

test('a late reply for one child, after a switch, shows and stores nothing under the other', async () => {
  const page = await twoKept()
  await switchWhileHeld(page, REGULAR, {})
  await showStatement(page)
  await text(page, balance(REGULAR)).first().waitFor()
  assert.equal(await text(page, balance(SIBLING)).count(), 0)
  // The sibling's own records may hold their balance: their Today card asks for it.
  assert.doesNotMatch((await stored(page, `redux.${REGULAR.id}`)) ?? '', /15,200\.00/)
})

test('a late 401 for one child, after a switch, signs out that child alone', async () => {
  const page = await twoKept()
  await switchWhileHeld(page, REGULAR, { status: 401 })
  await page.waitForFunction((id) => !localStorage.getItem(`auth.access_token.${id}`), SIBLING.id)
  await openMenu(page)
  assert.equal(await visible(page, 'button', /^Show /).count(), 0)
  await visible(page, 'button', 'Home').click()
  await showProfile(page, REGULAR, SIBLING)
})

/** A second tab of the same browser profile, on the client. */
async function secondTab(first: Page): Promise<Page> {
  const page = await first.context().newPage()
  await page.goto(first.url())
  return page
}

/** Lets the page finish what its last events started (storage writes among them). */
const settle = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => setTimeout(() => setTimeout(resolve, 0), 0)))

test('a sign-out in one tab signs the other out at once; that tab writes nothing back', async () => {
  const first = await app.open()
  await signInAs(first, REGULAR)
  const second = await secondTab(first)
  await dashboard(second)

  // The first tab's statement request is still out when the second tab signs out.
  await setFault({ path: '/api/tuitionsummary', kind: 'hold', times: 1 })
  await visible(first, 'button', 'STATEMENT').click()
  const late = first.waitForResponse((response) => response.url().includes('/api/tuitionsummary'))
  await openMenu(second)
  await visible(second, 'button', 'Logout').click()
  await second.getByPlaceholder('Username').waitFor()
  await first.getByPlaceholder('Username').waitFor()

  await release()
  await (await late).finished()
  await settle(first)
  for (const key of [`redux.${REGULAR.id}`, `auth.access_token.${REGULAR.id}`]) {
    assert.equal(await stored(first, key), null, key)
  }
  assert.deepEqual(JSON.parse((await stored(first, 'auth.students')) ?? 'null'), {
    shown: null,
    students: [],
  })

  // Another student signs in in the second tab: the first follows, and a reload there
  // shows that student, never the first one.
  await signInAs(second, SPARSE)
  await dashboard(first)
  await first.reload()
  await dashboard(first)
  await showProfile(first, SPARSE, REGULAR)
})

test('a switch of student in one tab reaches the other at once', async () => {
  const first = await twoKept()
  const second = await secondTab(first)
  await dashboard(second)
  await switchTo(second, REGULAR)
  await openMenu(first)
  await visible(first, 'button', `${name(REGULAR)}, shown now`).waitFor()
  await visible(first, 'button', 'Home').click()
  await showProfile(first, REGULAR, SIBLING)
})

/** The kept students' ids as the device stores them, and the ids its tokens are kept under. */
async function onDevice(page: Page): Promise<{ listed: number[]; tokens: number[] }> {
  return page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('auth.students') ?? '{"students": []}')
    const tokens = Object.keys(localStorage).flatMap(
      (key) => /^auth\.access_token\.(\d+)$/.exec(key)?.[1] ?? [],
    )
    return {
      listed: (stored.students as { id: number }[]).map(({ id }) => id).sort(),
      tokens: tokens.map(Number).sort(),
    }
  })
}

/**
 * Presses "Log in" in each tab with its sign-in held, then lets both replies land at once.
 * The forms are filled first and pressed back to back, and the replies released once every
 * request is held: on a busy machine, filling the next tab could otherwise take longer than
 * the client waits for a reply, and the held sign-in would end as a timeout.
 */
async function signInsLandingTogether(tabs: [Page, Account][]): Promise<void> {
  await setFault({ path: '/api/auth/login', kind: 'hold', times: tabs.length })
  for (const [page, account] of tabs) {
    await page.getByPlaceholder('Username').fill(account.login)
    await page.getByPlaceholder('Password').fill(account.password)
  }
  const held = tabs.map(([page]) =>
    page.waitForRequest((request) => new URL(request.url()).pathname === '/api/auth/login'),
  )
  for (const [page] of tabs) await page.getByRole('button', { name: 'Log in' }).click()
  await Promise.all(held)
  await release(tabs.length)
}

test('two sign-ins whose replies land together, in two tabs, keep both students', async () => {
  const first = await app.open()
  const second = await secondTab(first)
  await second.getByPlaceholder('Username').waitFor()
  await signInsLandingTogether([
    [first, REGULAR],
    [second, SIBLING],
  ])
  await dashboard(first)
  await dashboard(second)

  const both = [REGULAR.id, SIBLING.id].sort()
  await first.waitForFunction(
    (count) => JSON.parse(localStorage.getItem('auth.students') ?? '{}').students?.length === count,
    both.length,
  )
  assert.deepEqual(await onDevice(first), { listed: both, tokens: both })
  await first.reload()
  await dashboard(first)
  await openMenu(first)
  assert.equal(await visible(first, 'button', /^Show /).count(), 1)
  assert.deepEqual(await onDevice(first), { listed: both, tokens: both })
})

test('two students added at once through "Add student" in two tabs are both kept', async () => {
  const first = await app.open()
  await signInAs(first, REGULAR)
  const second = await secondTab(first)
  await dashboard(second)
  for (const page of [first, second]) {
    await openMenu(page)
    await visible(page, 'button', 'Add student').click()
    await visible(page, 'button', 'Cancel').waitFor()
  }
  await signInsLandingTogether([
    [first, SIBLING],
    [second, SPARSE],
  ])
  await dashboard(first)
  await dashboard(second)

  const all = [REGULAR.id, SIBLING.id, SPARSE.id].sort()
  await first.waitForFunction(
    (count) => JSON.parse(localStorage.getItem('auth.students') ?? '{}').students?.length === count,
    all.length,
  )
  assert.deepEqual(await onDevice(first), { listed: all, tokens: all })
})

test('a start removes the tokens and records no kept student owns, and an old sign-in left beside the list', async () => {
  const page = await app.open()
  await signInAs(page, REGULAR)
  await page.evaluate(() => {
    localStorage.setItem('auth.access_token.77', 'a-token-no-one-keeps')
    localStorage.setItem('redux.77', '{"userid": 77}')
    localStorage.setItem('auth.access_token', 'an-older-version-token')
    localStorage.setItem('redux', '{}')
  })
  await page.reload()
  await dashboard(page)
  for (const key of ['auth.access_token.77', 'redux.77', 'auth.access_token', 'redux']) {
    assert.equal(await stored(page, key), null, key)
  }
  assert.deepEqual(await onDevice(page), { listed: [REGULAR.id], tokens: [REGULAR.id] })
})

test('"Cancel" drops an added sign-in on its way: signing out the last student leaves no one signed in', async () => {
  const page = await app.open()
  await signInAs(page, REGULAR)
  await openMenu(page)
  await visible(page, 'button', 'Add student').click()
  await setFault({ path: '/api/auth/login', kind: 'hold', times: 1 })
  const late = page.waitForResponse((response) => response.url().includes('/api/auth/login'))
  await signIn(page, SIBLING.login, SIBLING.password)
  await visible(page, 'button', 'Cancel').click()
  await dashboard(page)
  await openMenu(page)
  await visible(page, 'button', 'Logout').click()
  await page.getByPlaceholder('Username').waitFor()

  await release()
  await (await late).finished()
  await settle(page)
  await page.getByPlaceholder('Username').waitFor()
  assert.equal(await visible(page, 'button', 'PROFILE').count(), 0)
  assert.deepEqual(await onDevice(page), { listed: [], tokens: [] })
})

/** Fills the page's local storage until no more than `room` characters more fit. */
function fillStorage(page: Page, room: number): Promise<void> {
  return page.evaluate((room) => {
    localStorage.setItem('room', 'x'.repeat(room))
    for (let size = 1 << 22, n = 0; size >= 1;) {
      try {
        localStorage.setItem(`filler${n}`, 'x'.repeat(size))
        n += 1
      } catch {
        size = Math.floor(size / 2)
      }
    }
    localStorage.removeItem('room')
  }, room)
}

test('a device with no room for another student says so, keeps the one shown and no new token', async () => {
  const page = await app.open()
  await signInAs(page, REGULAR)
  await openMenu(page)
  await visible(page, 'button', 'Add student').click()
  await visible(page, 'button', 'Cancel').waitFor()
  // Room for the new token, not for a second student in the list.
  await fillStorage(page, 120)
  await signIn(page, SIBLING.login, SIBLING.password)

  const dialog = page.getByRole('alertdialog')
  await dialog.getByText('This device has no room to keep another student.').waitFor()
  await app.shot('students-no-room', page)
  await dialog.getByRole('button', { name: 'OK' }).click()
  assert.equal(await stored(page, `auth.access_token.${SIBLING.id}`), null)
  await visible(page, 'button', 'Cancel').click()
  await dashboard(page)
  await showProfile(page, REGULAR, SIBLING)
  assert.deepEqual(await onDevice(page), { listed: [REGULAR.id], tokens: [REGULAR.id] })
})

test('a switch to a student whose stored token has been given a line break leaves them out', async () => {
  const page = await twoKept()
  await page.evaluate((id) => {
    localStorage.setItem(`auth.access_token.${id}`, 'tampered\r\nX-Injected: 1')
  }, REGULAR.id)
  await openMenu(page)
  await visible(page, 'button', `Show ${name(REGULAR)}`).click()
  await page.waitForFunction((id) => !localStorage.getItem(`auth.access_token.${id}`), REGULAR.id)
  await visible(page, 'button', 'STATEMENT').click()
  await text(page, balance(SIBLING)).first().waitFor()
  assert.equal(await text(page, 'Unable to reach the school server').count(), 0)
  assert.deepEqual(await onDevice(page), { listed: [SIBLING.id], tokens: [SIBLING.id] })
})

test('an unusable stored entry that shares a kept student’s id leaves that student signed in', async () => {
  const page = await app.open()
  await signInAs(page, REGULAR)
  await page.evaluate((id) => {
    const kept = JSON.parse(localStorage.getItem('auth.students') ?? '{}')
    kept.students.push({ id, name: ['not', 'a', 'name'] })
    localStorage.setItem('auth.students', JSON.stringify(kept))
  }, REGULAR.id)
  await page.reload()
  await dashboard(page)
  assert.deepEqual(await onDevice(page), { listed: [REGULAR.id], tokens: [REGULAR.id] })
})

// ---- the student shown, named on every screen, and ended sign-ins -------------------

const PHONE = { width: 390, height: 844 }

const firstName = (account: Account) => name(account).split(' ')[0]
const endedText = (account: Account) => `${firstName(account)}'s sign-in has ended.`

/** The name on the title bar, which lists the kept students to switch. */
const shownName = (page: Page, account: Account) =>
  visible(page, 'button', `${name(account)}, switch student`)

/** An entry of the list the title bar opens (the side menu, closed, holds the same ones). */
const listed = (page: Page, label: string) =>
  page.getByTestId('student-list').getByRole('button', { name: label, exact: true })

/** Whether `value` is written on the screen, not in the closed side menu. */
const onView = (page: Page, value: string) =>
  page.evaluate(
    (value) =>
      Array.from(document.querySelectorAll('body *')).some((element) => {
        if (element.childElementCount > 0 || element.textContent !== value) return false
        if (element.closest('[inert]')) return false
        const box = element.getBoundingClientRect()
        return box.width > 0 && box.right > 0 && box.left < window.innerWidth
      }),
    value,
  )

const focusedLabel = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement?.getAttribute('aria-label') ??
      document.activeElement?.textContent ??
      '',
  )

test('with two kept, every record screen names the student shown on its title bar', async () => {
  const page = await twoKept()
  for (const path of [
    'studentprofile',
    'attendanceindex',
    'attendancegate',
    'attendancesubject',
    'studentgrades',
    'accountview',
    'schoolnews',
    'inbox',
    'about',
  ]) {
    await page.goto(new URL(`/${path}`, page.url()).href)
    await shownName(page, SIBLING).waitFor({ timeout: 15_000 })
    assert.equal(await visible(page, 'button', /, switch student$/).count(), 1, path)
    if (path === 'studentprofile') await app.shot('students-profile-band', page)
  }
})

test('the name on the title bar switches on the same screen, by keyboard too', async () => {
  const page = await twoKept({ viewport: PHONE })
  await showStatement(page)
  await text(page, balance(SIBLING)).first().waitFor()
  await app.shot('students-title-bar', page)

  // Tab reaches the name; Enter opens the list and Escape gives the focus back to the name.
  await visible(page, 'button', 'Refresh').focus()
  await page.keyboard.press('Shift+Tab')
  assert.equal(await focusedLabel(page), `${name(SIBLING)}, switch student`)
  await page.keyboard.press('Enter')
  await listed(page, `Show ${name(REGULAR)}`).waitFor()
  await listed(page, `${name(SIBLING)}, shown now`).waitFor()
  await page.keyboard.press('Escape')
  await listed(page, `Show ${name(REGULAR)}`).waitFor({ state: 'detached' })
  await page.waitForFunction(
    (label) => document.activeElement?.getAttribute('aria-label') === label,
    `${name(SIBLING)}, switch student`,
  )

  // Space opens it too; the list takes the focus, and Enter on the other child switches.
  await page.keyboard.press(' ')
  await listed(page, `Show ${name(REGULAR)}`).waitFor()
  await app.shot('students-list', page)
  await page.waitForFunction(
    (label) => document.activeElement?.getAttribute('aria-label') === label,
    `Show ${name(REGULAR)}`,
  )
  await page.keyboard.press('Enter')

  await shownName(page, REGULAR).waitFor({ timeout: 15_000 })
  await visible(page, 'heading', 'Statement of Account').waitFor()
  await text(page, balance(REGULAR)).first().waitFor()
  assert.equal(await text(page, balance(SIBLING)).count(), 0)
  assert.equal(new URL(page.url()).pathname, '/accountview')
  await page.waitForFunction(() => document.activeElement?.textContent === 'Statement of Account')

  // The list goes with the screen that opened it.
  await shownName(page, REGULAR).click()
  await listed(page, `Show ${name(SIBLING)}`).waitFor()
  await page.goBack()
  await dashboard(page)
  assert.equal(await page.getByTestId('student-list').count(), 0)
})

test('a switch from a screen of one child’s own records opens the other’s dashboard', async () => {
  const page = await twoKept()
  await showStatement(page)
  await visible(page, 'button', 'View Transactions').click()
  await visible(page, 'heading', 'Transactions').waitFor()
  await shownName(page, SIBLING).click()
  await listed(page, `Show ${name(REGULAR)}`).click()
  await dashboard(page)
  assert.equal(new URL(page.url()).pathname, '/')
})

test('a 401 for the child shown names them; "Sign in" opens their login, "Cancel" returns', async () => {
  const page = await twoKept({ viewport: PHONE })
  await setFault({ path: '/api/tuitionsummary', kind: 'status', status: 401, times: 1 })
  await visible(page, 'button', 'STATEMENT').click()
  await dashboard(page)
  await text(page, endedText(SIBLING)).waitFor()
  await app.shot('students-ended', page)

  await visible(page, 'button', `Sign in ${name(SIBLING)}`).click()
  await visible(page, 'button', 'Cancel').waitFor()
  assert.equal(await page.getByPlaceholder('Username').inputValue(), SIBLING.login)
  await visible(page, 'button', 'Cancel').click()
  await dashboard(page)
  await showProfile(page, REGULAR, SIBLING)
  assert.equal(await text(page, endedText(SIBLING)).count(), 0)
})

test('a 401 for the child not shown names them; "Sign in" brings them back', async () => {
  const page = await twoKept()
  await switchWhileHeld(page, REGULAR, { status: 401 })
  await text(page, endedText(SIBLING)).waitFor()
  // It stays while the parent goes on, until pressed.
  await showStatement(page)
  await text(page, endedText(SIBLING)).waitFor()

  await visible(page, 'button', `Sign in ${name(SIBLING)}`).click()
  assert.equal(await page.getByPlaceholder('Username').inputValue(), SIBLING.login)
  await page.getByPlaceholder('Password').fill(SIBLING.password)
  await page.getByRole('button', { name: 'Log in' }).click()
  await dashboard(page)
  await showStatement(page)
  await shownName(page, SIBLING).waitFor()
  await text(page, balance(SIBLING)).first().waitFor()
  assert.equal(await text(page, endedText(SIBLING)).count(), 0)
})

test('in the dark look the name, the list and the notice read legibly', async () => {
  const page = await twoKept({ viewport: PHONE, colorScheme: 'dark' })
  await showStatement(page)
  await app.shot('students-title-bar-dark', page)
  await shownName(page, SIBLING).click()
  await listed(page, `Show ${name(REGULAR)}`).waitFor()
  await app.shot('students-list-dark', page)
  const list = await axeFindings(page)
  assert.deepEqual([...list.blocking, ...list.contrast], [], 'findings with the list open')
  await page.keyboard.press('Escape')

  await setFault({ path: '/api/tuitionsummary', kind: 'status', status: 401, times: 1 })
  await visible(page, 'button', 'Refresh').click()
  await text(page, endedText(SIBLING)).waitFor({ timeout: 15_000 })
  await app.shot('students-ended-dark', page)
  const notice = await axeFindings(page)
  assert.deepEqual([...notice.blocking, ...notice.contrast], [], 'findings with the notice')
  await visible(page, 'button', `Dismiss: ${endedText(SIBLING)}`).click()
  assert.equal(await text(page, endedText(SIBLING)).count(), 0)
})

test('with one student kept, no title bar names the student, and a 401 only ends the session', async () => {
  const page = await app.open()
  await signInAs(page, REGULAR)
  await visible(page, 'button', 'LOGOUT').click()
  await text(page, 'Are you sure you want to logout?').waitFor()
  await visible(page, 'button', 'No').click()
  await showStatement(page)
  assert.equal(await visible(page, 'button', /switch student$/).count(), 0)
  assert.equal(await onView(page, name(REGULAR)), false)

  await setFault({ path: '/api/tuitionsummary', kind: 'status', status: 401, times: 1 })
  await visible(page, 'button', 'Refresh').click()
  await text(page, 'Your session has ended. Please sign in again.').waitFor()
  assert.equal(await text(page, endedText(REGULAR)).count(), 0)
})

test('the dashboard asks whose sign-out it is once two are kept', async () => {
  const page = await twoKept()
  await visible(page, 'button', 'LOGOUT').click()
  await text(page, `Log out ${name(SIBLING)}?`).waitFor()
  await visible(page, 'button', 'Yes').click()
  await dashboard(page)
  await showProfile(page, REGULAR, SIBLING)
})
