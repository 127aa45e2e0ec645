/**
 * Several students kept in one browser profile with two tabs open: each tab follows what
 * the other stores, and a start tidies what no kept student owns.
 */
import assert from 'node:assert/strict'
import { afterEach, test } from 'node:test'

import type { Page } from 'playwright-core'

import { REGULAR, release, setFault, signIn, SPARSE } from '../support/app'
import { appUnderTest } from '../support/lifecycle'
import {
  SIBLING,
  type Account,
  name,
  balance,
  visible,
  text,
  dashboard,
  openMenu,
  signInAs,
  switchTo,
  twoKept,
  showProfile,
  stored,
} from '../support/students'

const app = appUnderTest()

afterEach(() => release(0))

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
  const statement = (url: string) => url.includes('/api/tuitionsummary')
  const sent = first.waitForRequest((request) => statement(request.url()))
  const late = first.waitForResponse((response) => statement(response.url()))
  await visible(first, 'button', 'STATEMENT').click()
  await sent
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
  const first = await twoKept(app)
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
  const page = await twoKept(app)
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
