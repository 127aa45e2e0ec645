/**
 * With two students kept, every screen names the student shown and switches from its
 * title bar; an ended sign-in is named.
 */
import assert from 'node:assert/strict'
import { afterEach, test } from 'node:test'

import type { Page } from 'playwright-core'

import { REGULAR, release, setFault } from '../support/app'
import { axeFindings } from '../support/axe'
import { appUnderTest } from '../support/lifecycle'
import {
  SIBLING,
  type Account,
  name,
  balance,
  visible,
  text,
  dashboard,
  signInAs,
  twoKept,
  showStatement,
  showProfile,
  switchWhileHeld,
} from '../support/students'

const app = appUnderTest()

afterEach(() => release(0))

const PHONE = { width: 390, height: 844 }

/**
 * The notice uses only the part of the name before the first space, while the buttons carry the
 * full name, so "Ana Cruz" would give "Ana's sign-in has ended." A name without a space is
 * returned whole.
 */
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
        // Leaf elements only: a parent's textContent includes its children's, so wrappers would
        // match as well. The comparison is exact, so text with extra spaces, or split between
        // several children, does not count.
        if (element.childElementCount > 0 || element.textContent !== value) return false
        // closest() looks at the element itself and then its ancestors, so anything inside an
        // inert part of the page is skipped, however deep it lies.
        if (element.closest('[inert]')) return false
        const box = element.getBoundingClientRect()
        // An element that is not rendered has a zero-width box. One slid off to the left, say from
        // -300 to 0, fails on its right edge, and one slid off to the right fails on its left
        // edge. Vertical position is not checked, so text further down a scrolled screen still
        // counts.
        return box.width > 0 && box.right > 0 && box.left < window.innerWidth
      }),
    value,
  )

/**
 * The aria-label wins over the text, as it does for a screen reader. When no control has the
 * focus, activeElement is the body, so the result is the text of the whole page and an equality
 * check against a label fails.
 */
const focusedLabel = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement?.getAttribute('aria-label') ??
      document.activeElement?.textContent ??
      '',
  )

test('with two kept, every record screen names the student shown on its title bar', async () => {
  const page = await twoKept(app)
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
    // Each path is a full page load, so the name must come back from what the browser stored and
    // not from the memory of the previous screen. The leading slash replaces the current path and
    // keeps the origin.
    await page.goto(new URL(`/${path}`, page.url()).href)
    await shownName(page, SIBLING).waitFor({ timeout: 15_000 })
    // The pattern matches any student's name, so a count of 1 also rules out a second title bar
    // naming the other child. The path is the failure message, which tells the screens of the loop
    // apart.
    assert.equal(await visible(page, 'button', /, switch student$/).count(), 1, path)
    if (path === 'studentprofile') await app.shot('students-profile-band', page)
  }
})

test('the name on the title bar switches on the same screen, by keyboard too', async () => {
  const page = await twoKept(app, { viewport: PHONE })
  await showStatement(page)
  await text(page, balance(SIBLING)).first().waitFor()
  await app.shot('students-title-bar', page)

  // Tab reaches the name; Enter opens the list and Escape gives the focus back to the name.
  await visible(page, 'button', 'Refresh').focus()
  // Going backwards from "Refresh" makes the check depend on the tab order: the name has to be the
  // stop directly before that button.
  await page.keyboard.press('Shift+Tab')
  assert.equal(await focusedLabel(page), `${name(SIBLING)}, switch student`)
  await page.keyboard.press('Enter')
  await listed(page, `Show ${name(REGULAR)}`).waitFor()
  await listed(page, `${name(SIBLING)}, shown now`).waitFor()
  await page.keyboard.press('Escape')
  // Waiting for "detached" demands that the entry leaves the document; a list that was merely
  // hidden would not pass.
  await listed(page, `Show ${name(REGULAR)}`).waitFor({ state: 'detached' })
  // The focus may return a moment after the list is gone, so this waits for it where a single read
  // could come too early.
  await page.waitForFunction(
    (label) => document.activeElement?.getAttribute('aria-label') === label,
    `${name(SIBLING)}, switch student`,
  )

  // Space opens it too; the list takes the focus, and Enter on the other child switches.
  await page.keyboard.press(' ')
  await listed(page, `Show ${name(REGULAR)}`).waitFor()
  await app.shot('students-list', page)
  // Enter acts on whatever has the focus, so the test must not press it before the focus has moved
  // from the title bar to the other child's entry.
  await page.waitForFunction(
    (label) => document.activeElement?.getAttribute('aria-label') === label,
    `Show ${name(REGULAR)}`,
  )
  await page.keyboard.press('Enter')

  // The new name, the heading and the new balance are awaited first. count() reads the page once
  // without waiting, so checking that the old balance is gone makes sense only after the new one
  // has arrived.
  await shownName(page, REGULAR).waitFor({ timeout: 15_000 })
  await visible(page, 'heading', 'Statement of Account').waitFor()
  await text(page, balance(REGULAR)).first().waitFor()
  assert.equal(await text(page, balance(SIBLING)).count(), 0)
  assert.equal(new URL(page.url()).pathname, '/accountview')
  // After the switch the focus belongs on the heading of the screen, since the list entry that
  // held it is gone.
  await page.waitForFunction(() => document.activeElement?.textContent === 'Statement of Account')

  // The list goes with the screen that opened it.
  await shownName(page, REGULAR).click()
  await listed(page, `Show ${name(SIBLING)}`).waitFor()
  await page.goBack()
  await dashboard(page)
  assert.equal(await page.getByTestId('student-list').count(), 0)
})

test('a switch from a screen of one child’s own records opens the other’s dashboard', async () => {
  const page = await twoKept(app)
  await showStatement(page)
  await visible(page, 'button', 'View Transactions').click()
  await visible(page, 'heading', 'Transactions').waitFor()
  await shownName(page, SIBLING).click()
  await listed(page, `Show ${name(REGULAR)}`).click()
  await dashboard(page)
  // Transactions belong to one child, so unlike the statement, which keeps its path through a
  // switch, this screen is left for the root path.
  assert.equal(new URL(page.url()).pathname, '/')
})

test('a 401 for the child shown names them; "Sign in" opens their login, "Cancel" returns', async () => {
  const page = await twoKept(app, { viewport: PHONE })
  // The fault is set once both sign-ins are done, so they cannot use it up, and times: 1 leaves
  // later requests unharmed. The dashboard that follows is the other child's, because the one
  // shown has just been signed out.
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
  // Opening the login from the notice uses the notice up: it does not come back after "Cancel".
  assert.equal(await text(page, endedText(SIBLING)).count(), 0)
})

test('a 401 for the child not shown names them; "Sign in" brings them back', async () => {
  const page = await twoKept(app)
  // The sibling's request is still held when the switch to the other child happens, so its 401
  // arrives while someone else is on the screen.
  await switchWhileHeld(page, REGULAR, { status: 401 })
  await text(page, endedText(SIBLING)).waitFor()
  // It stays while the parent goes on, until pressed.
  await showStatement(page)
  // The same text is awaited again after moving to another screen, which shows that navigation
  // alone does not clear the notice.
  await text(page, endedText(SIBLING)).waitFor()

  await visible(page, 'button', `Sign in ${name(SIBLING)}`).click()
  // The login is already filled in, so only the password has to be typed to bring this child back.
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
  const page = await twoKept(app, { viewport: PHONE, colorScheme: 'dark' })
  await showStatement(page)
  await app.shot('students-title-bar-dark', page)
  await shownName(page, SIBLING).click()
  await listed(page, `Show ${name(REGULAR)}`).waitFor()
  await app.shot('students-list-dark', page)
  const list = await axeFindings(page)
  // Comparing the joined lists with an empty one makes a failure print the findings themselves
  // rather than just a count.
  assert.deepEqual([...list.blocking, ...list.contrast], [], 'findings with the list open')
  // The list has to close before "Refresh" is pressed on the statement beneath it.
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
  // With a single student the question stays general; with two kept it names the student, as the
  // last test here checks.
  await text(page, 'Are you sure you want to logout?').waitFor()
  await visible(page, 'button', 'No').click()
  await showStatement(page)
  assert.equal(await visible(page, 'button', /switch student$/).count(), 0)
  // A plain text search could also find the name in the closed side menu, so onView is used to
  // look only at what is really on the screen.
  assert.equal(await onView(page, name(REGULAR)), false)

  await setFault({ path: '/api/tuitionsummary', kind: 'status', status: 401, times: 1 })
  await visible(page, 'button', 'Refresh').click()
  // With nobody else to fall back on, the general session message appears in place of the notice
  // with the student's name.
  await text(page, 'Your session has ended. Please sign in again.').waitFor()
  assert.equal(await text(page, endedText(REGULAR)).count(), 0)
})

test('the dashboard asks whose sign-out it is once two are kept', async () => {
  const page = await twoKept(app)
  await visible(page, 'button', 'LOGOUT').click()
  await text(page, `Log out ${name(SIBLING)}?`).waitFor()
  await visible(page, 'button', 'Yes').click()
  // "Yes" leads to the dashboard and not to the login screen, because the other student is still
  // signed in.
  await dashboard(page)
  await showProfile(page, REGULAR, SIBLING)
})
