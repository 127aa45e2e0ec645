/**
 * Several students kept on one browser: adding a sibling, switching between them, what
 * shows after a switch (never the other child's statement, messages or profile), a
 * reload, signing out one, a 401 for one, a late reply across a switch, and two tabs of
 * one profile that agree on who is signed in.
 */
import assert from 'node:assert/strict'
import { afterEach, test } from 'node:test'

import { REGULAR, release, setFault } from '../support/app'
import { axeFindings } from '../support/axe'
import { appUnderTest } from '../support/lifecycle'
import {
  SIBLING,
  name,
  balance,
  firstMessage,
  visible,
  text,
  dashboard,
  openMenu,
  signInAs,
  addStudent,
  switchTo,
  twoKept,
  showStatement,
  showProfile,
  stored,
  switchWhileHeld,
} from '../support/students'

const app = appUnderTest()

afterEach(() => release(0))

test('a parent adds a sibling, sees only that child, and switches back in one press', async () => {
  // The sibling is added second and is therefore the one shown when this returns; the checks below
  // rely on that.
  const page = await twoKept(app, { viewport: { width: 390, height: 844 } })

  await openMenu(page)
  await visible(page, 'button', `${name(SIBLING)}, shown now`).waitFor()
  await visible(page, 'button', `Show ${name(REGULAR)}`).waitFor()
  await app.shot('students-menu', page)
  await page.keyboard.press('Escape')

  await showStatement(page)
  await text(page, balance(SIBLING)).first().waitFor()
  // This reads the page once, so it comes after the wait for the sibling's balance; on a statement
  // still loading it would pass without proving anything.
  assert.equal(await text(page, balance(REGULAR)).count(), 0)

  await visible(page, 'tab', 'Dashboard').click()
  // Only the start of the label is matched, so whatever follows the word on the button does not
  // matter.
  await visible(page, 'button', /^Messages/).click()
  await text(page, firstMessage(SIBLING)).waitFor({ timeout: 15_000 })
  assert.equal(await text(page, firstMessage(REGULAR)).count(), 0)
  await visible(page, 'button', 'Back').click()

  await switchTo(page, REGULAR)
  // The switch lands on the dashboard's path; the profile and the statement are then opened anew
  // to see that both follow the child now shown.
  assert.equal(new URL(page.url()).pathname, '/')
  await showProfile(page, REGULAR, SIBLING)
  await visible(page, 'tab', 'Statement').click()
  await visible(page, 'heading', 'Statement of Account').waitFor()
  await text(page, balance(REGULAR)).first().waitFor()
  assert.equal(await text(page, balance(SIBLING)).count(), 0)
})

test('the side menu lists both students in the dark look too, the one shown marked, legibly', async () => {
  const page = await twoKept(app, { viewport: { width: 390, height: 844 }, colorScheme: 'dark' })
  await openMenu(page)
  const current = visible(page, 'button', `${name(SIBLING)}, shown now`)
  // The mark must also reach assistive technology: aria-current carries it, besides the words
  // "shown now" in the label.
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
  // Adding a student starts from an empty form, unlike "Sign in" on an ended student's notice,
  // which fills in that student's login.
  assert.equal(await page.getByPlaceholder('Username').inputValue(), '')
  await app.shot('students-add', page)
  await visible(page, 'button', 'Cancel').click()
  await dashboard(page)

  await addStudent(page, SIBLING)
  // This student is already kept, so signing in again must show them without adding a second
  // entry.
  await addStudent(page, REGULAR)
  await openMenu(page)
  await visible(page, 'button', `${name(REGULAR)}, shown now`).waitFor()
  // Matches the bare name, "Show" with the name, and the name with ", shown now", so a duplicate
  // is counted in whichever form it is listed. The anchors keep out longer labels such as the
  // title bar's "switch student".
  const entries = new RegExp(`^(Show )?${name(REGULAR)}(, shown now)?$`)
  assert.equal(await page.getByRole('button', { name: entries }).count(), 1)
})

test('a reload keeps both students and the one shown, on the screen it was on', async () => {
  const page = await twoKept(app)
  await showStatement(page)
  await page.reload()
  // The heading is awaited straight after the reload with no navigation in between, which proves
  // that the screen itself was restored.
  await visible(page, 'heading', 'Statement of Account').waitFor({ timeout: 15_000 })
  await text(page, balance(SIBLING)).first().waitFor()
  assert.equal(await text(page, balance(REGULAR)).count(), 0)
  await visible(page, 'tab', 'Dashboard').click()
  await openMenu(page)
  await visible(page, 'button', `Show ${name(REGULAR)}`).waitFor()
})

test('signing out the one shown shows the other; signing out the last shows the login screen', async () => {
  const page = await twoKept(app)
  await openMenu(page)
  await visible(page, 'button', 'Logout').click()
  await text(page, 'Goodbye!').waitFor()
  await dashboard(page)
  await showProfile(page, REGULAR, SIBLING)
  // Signing out has to clear both things stored under the student's id, the saved records and the
  // access token, while the other student stays signed in.
  assert.equal(await stored(page, `redux.${SIBLING.id}`), null)
  assert.equal(await stored(page, `auth.access_token.${SIBLING.id}`), null)

  await visible(page, 'tab', 'Dashboard').click()
  await openMenu(page)
  // One student is left, so there is nobody to offer a switch to; the next sign-out therefore ends
  // at the login screen.
  assert.equal(await visible(page, 'button', /^Show /).count(), 0)
  await visible(page, 'button', 'Logout').click()
  await page.getByPlaceholder('Username').waitFor()
})

test('a 401 to the student shown signs out that one alone; the other is shown', async () => {
  const page = await twoKept(app)
  await setFault({ path: '/api/tuitionsummary', kind: 'status', status: 401, times: 1 })
  await visible(page, 'button', 'STATEMENT').click()
  await dashboard(page)
  await openMenu(page)
  assert.equal(await visible(page, 'button', /^Show /).count(), 0)
  // The two reads belong together: the first shows that the refused student's token is gone, the
  // second that the other's survived the same 401.
  assert.equal(await stored(page, `auth.access_token.${SIBLING.id}`), null)
  assert.notEqual(await stored(page, `auth.access_token.${REGULAR.id}`), null)
})

test('a late reply for one child, after a switch, shows and stores nothing under the other', async () => {
  const page = await twoKept(app)
  // No status is given, so the held reply arrives as an ordinary success, only late. The danger is
  // then that the sibling's figures are shown or saved under the student who has since been
  // switched to.
  await switchWhileHeld(page, REGULAR, {})
  await showStatement(page)
  await text(page, balance(REGULAR)).first().waitFor()
  assert.equal(await text(page, balance(SIBLING)).count(), 0)
  // The sibling's own records may hold their balance: their Today card asks for it.
  assert.doesNotMatch((await stored(page, `redux.${REGULAR.id}`)) ?? '', /15,200\.00/)
})

test('a late 401 for one child, after a switch, signs out that child alone', async () => {
  const page = await twoKept(app)
  await switchWhileHeld(page, REGULAR, { status: 401 })
  // The token is removed only once the late 401 has been handled, so the test waits for that
  // before it counts the entries in the menu.
  await page.waitForFunction((id) => !localStorage.getItem(`auth.access_token.${id}`), SIBLING.id)
  await openMenu(page)
  assert.equal(await visible(page, 'button', /^Show /).count(), 0)
  // "Home" leaves the side menu again, so that the profile can be opened from the dashboard.
  await visible(page, 'button', 'Home').click()
  await showProfile(page, REGULAR, SIBLING)
})
