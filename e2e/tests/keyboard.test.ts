/**
 * The browser without touch: the closed side menu stays out of the tab order, opening
 * it moves the focus in and closing it hands the focus back to the Menu button; the
 * options sheet and the date dialog take the focus and give it back; each move to another
 * screen puts the focus on its title; Escape closes the menu, dialogs and the action
 * sheet; controls show a 2 px focus ring with a halo in both looks and work with Enter
 * and Space; every screen that refreshes by a pull has a Refresh button that
 * fetches again and fails as the pull does; no pressable control is smaller than 44 px;
 * a wide window keeps the content in a readable column. Each test runs alone.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'

import type { Page } from 'playwright-core'

import { DEMO_ACCOUNTS, SIBLING_ID } from '../../demo/fixtures/accounts'
import { SCHOOL, STUDENT_RECORDS } from '../../demo/fixtures/records'
import { REGULAR, setFault, signIn } from '../support/app'
import { appUnderTest } from '../support/lifecycle'

/**
 * Amounts, grade level and section expected on screen are read from the same demo data the
 * signed-in student gets, so the tests carry no copies of them.
 */
const records = STUDENT_RECORDS[REGULAR.id]
const app = appUnderTest()

/**
 * A string name must match whole and in the same case, while a pattern may match part of a label.
 * Hidden matches are dropped before the first is taken, so a control that is in the document but
 * not on view is not picked.
 */
const visible = (page: Page, role: 'button' | 'tab' | 'heading', name: string | RegExp) =>
  page
    .getByRole(role, { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first()
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first()

/**
 * Returns only once the school's name is on view, so a test starts from a drawn dashboard and not
 * from the sign-in form. Without a viewport the size is left to the support code.
 */
async function signedIn(viewport?: { width: number; height: number }): Promise<Page> {
  const page = await app.open(viewport ? { viewport } : undefined)
  await signIn(page, REGULAR.login, REGULAR.password)
  await shown(page, SCHOOL.schoolname).waitFor()
  return page
}

/** The focused element's accessible name. */
async function focused(page: Page): Promise<string> {
  // The label wins over the text, and only a missing label falls through to it. With nothing
  // focused the active element is the body, so the result is then the text of the whole page and
  // equals no control's name.
  return page.evaluate(() => {
    const element = document.activeElement
    return (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim()
  })
}

/**
 * Tells open from closed by the inert attribute: the menu counts as open when a Home entry exists
 * that has no inert element above it. With no Home entry in the document the answer is false.
 */
async function menuIsOpen(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const home = Array.from(document.querySelectorAll('[aria-label="Home"]'))
    return home.some((entry) => entry.closest('[inert]') === null)
  })
}

test('the tab order starts at the Menu button; the menu takes the focus and gives it back', async () => {
  const page = await signedIn()
  await page.keyboard.press('Tab')
  assert.equal(await focused(page), 'Menu')
  assert.equal(await menuIsOpen(page), false)

  await page.keyboard.press('Enter')
  await page.waitForFunction(() => document.activeElement?.closest('[inert]') === null)
  assert.equal(await menuIsOpen(page), true)
  assert.notEqual(await focused(page), 'Menu')
  await page.keyboard.press('Escape')
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Menu')
  assert.equal(await menuIsOpen(page), false)

  // A press outside the menu closes it too.
  await page.keyboard.press('Space')
  // Space lands on the Menu button because Escape has just handed the focus back to it. This wait
  // keeps the later one honest: the focus is still on Menu until the menu opens, so a check for
  // its return would pass at once.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') !== 'Menu')
  // The position is counted from the corner of the pressed element. Without it Playwright would
  // press the centre, a point that moves with the size of the window.
  await page.getByRole('button', { name: 'Close drawer' }).click({ position: { x: 400, y: 400 } })
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Menu')

  // An entry that changes the screen hands the focus to that screen's title, also when
  // the screen's code arrives only after the menu has closed.
  let release = () => {}
  // The promise runs its function at once, so `release` already holds the real resolver when the
  // route is set up; the empty function only gives the variable a first value.
  const held = new Promise<void>((resolve) => (release = resolve))
  // The route has to stand before About is pressed, or the chunk could arrive unheld. It answers
  // only to a file name with a hexadecimal hash between the screen's name and the ending.
  await page.route(/\/AboutScreen-[0-9a-f]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await visible(page, 'button', 'Menu').click()
  await visible(page, 'button', 'About').click()
  // The loading screen shows that the menu's entry has been followed while the code is still held
  // back. Only after the menu is seen closed is the chunk let through, which fixes the order this
  // case is about.
  await page.getByTestId('loading-screen').filter({ visible: true }).waitFor()
  assert.equal(await menuIsOpen(page), false)
  release()
  await shown(page, 'Release:dev').waitFor()
  await focusedHeading(page, 'About')
  assert.equal(await menuIsOpen(page), false)
})

/** Waits until the focus is on the heading that reads `title`. */
const focusedHeading = (page: Page, title: string) =>
  page.waitForFunction(
    (name) =>
      document.activeElement?.getAttribute('role') === 'heading' &&
      document.activeElement.textContent?.trim() === name,
    title,
  )

test("each move to another screen puts the focus on the new screen's title", async () => {
  const page = await signedIn()
  // Focusing the tile directly saves counting Tab presses; Enter then makes the move by keyboard,
  // so the focus on the next title cannot be left over from a mouse press.
  await visible(page, 'button', 'STATEMENT').focus()
  await page.keyboard.press('Enter')
  await focusedHeading(page, 'Statement of Account')
  await visible(page, 'button', 'View Transactions').focus()
  await page.keyboard.press('Enter')
  await focusedHeading(page, 'Transactions')
  await visible(page, 'button', 'Back').focus()
  await page.keyboard.press('Enter')
  await focusedHeading(page, 'Statement of Account')
  // The browser's own Back is a move too; the dashboard is headed by the school's name.
  await page.goBack()
  await focusedHeading(page, SCHOOL.schoolname)
  // A Tab from the title has to reach a control. If the title had dropped out of the document, the
  // focus would have fallen to the body.
  await page.keyboard.press('Tab')
  assert.notEqual(await page.evaluate(() => document.activeElement === document.body), true)
})

/** Waits until the options sheet has slid in: it takes no key before. */
const sheetSettled = (page: Page) =>
  page.waitForFunction(() => {
    // A wrapper's text equals its child's when it holds nothing else, so only the div without
    // child elements is taken as the title itself.
    const title = [...document.querySelectorAll('div')].find(
      (each) => each.textContent === 'ATTENDANCE OPTIONS' && each.children.length === 0,
    )
    // Opacity is not inherited in computed styles: a parent at 0.5 fades the title while the title
    // still reports 1. So every ancestor is checked up to the root, and one that is not fully
    // opaque keeps the wait going.
    for (let at: Element | null = title ?? null; at; at = at.parentElement) {
      if (getComputedStyle(at).opacity !== '1') return false
    }
    // When the title is not in the document yet, the loop above does nothing and this answers
    // false, so the wait goes on.
    return title !== undefined
  })

test('the options sheet and the date dialog take the focus, keep it, and give it back', async () => {
  const page = await signedIn()
  await visible(page, 'button', 'ATTENDANCE').click()
  await visible(page, 'button', 'Attendance options').focus()
  await page.keyboard.press('Enter')
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Attendance By Date',
  )
  // Tab goes round the sheet's options, never into the page beneath.
  const round: string[] = []
  // The focus starts on the first option, so three presses visit the others and the fourth must
  // wrap to the start. Going back one from there must wrap the other way, to Cancel.
  for (let step = 0; step < 4; step += 1) {
    await page.keyboard.press('Tab')
    round.push(await focused(page))
  }
  assert.deepEqual(round, [
    'Attendance By Subject',
    'Gate Attendance',
    'Cancel',
    'Attendance By Date',
  ])
  await page.keyboard.press('Shift+Tab')
  assert.equal(await focused(page), 'Cancel')
  // Enter on Cancel counts only once the sheet takes keys, so the press waits for the slide to
  // end.
  await sheetSettled(page)
  await page.keyboard.press('Enter')
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Attendance options',
  )
  // The sheet has to be gone before the next Enter opens it again; otherwise the wait for its
  // first option could be met by the sheet that is still leaving.
  await shown(page, 'ATTENDANCE OPTIONS').waitFor({ state: 'hidden' })

  // Choosing an option that leads to another screen puts the focus on its title.
  await page.keyboard.press('Enter')
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Attendance By Date',
  )
  // One Tab moves from the first option to the second, By Subject, which is the one Enter then
  // chooses.
  await page.keyboard.press('Tab')
  await sheetSettled(page)
  await page.keyboard.press('Enter')
  await focusedHeading(page, 'Attendance by Subject')

  await visible(page, 'tab', 'Attendance').click()
  // The label carries the chosen date between two fixed parts, so only those parts are matched and
  // the test holds on any day.
  const dateField = page
    .getByRole('button', { name: /^Date .*, change date$/ })
    .filter({ visible: true })
  await dateField.focus()
  await page.keyboard.press('Enter')
  await page.getByRole('button', { name: /save/i }).filter({ visible: true }).first().waitFor()
  // The Save button can be drawn before the focus has moved, so Escape waits until the focus is
  // inside the dialog.
  await page.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]') !== null)
  await page.keyboard.press('Escape')
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label')?.startsWith('Date ') === true,
  )
})

/** The focused control's ring: its width, and its colours (the ring, and the halo inside it). */
async function ringOfFocused(page: Page) {
  // Reads the styles the browser has computed for the active element. It gives undefined when the
  // focus rests on the body, which lets the caller skip a step that reached no control.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null
    if (!element || element === document.body) return undefined
    const style = getComputedStyle(element)
    const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim()
    // An outline of another style counts as width 0, so a browser's own ring, drawn with the style
    // auto, does not pass for the app's.
    return {
      name,
      width: style.outlineStyle === 'solid' ? parseFloat(style.outlineWidth) : 0,
      offset: parseFloat(style.outlineOffset),
      ring: style.outlineColor,
      halo: style.boxShadow,
    }
  })
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`every control reached by Tab shows a 2 px focus ring with a halo, in ${colorScheme}`, async () => {
    const page = await app.open({ colorScheme })
    await signIn(page, REGULAR.login, REGULAR.password)
    await shown(page, SCHOOL.schoolname).waitFor()
    const rings = new Set<string>()
    const seen: string[] = []
    // Presses Tab the given number of times and checks each control it lands on. The names and
    // ring colours add up over both calls, so the later checks cover the dashboard and the inbox
    // together.
    const tour = async (steps: number) => {
      for (let step = 0; step < steps; step += 1) {
        await page.keyboard.press('Tab')
        const ring = await ringOfFocused(page)
        if (!ring) continue
        assert.ok(ring.width >= 2, `"${ring.name}" shows a ${ring.width} px focus ring`)
        // The offset leaves at least 2 px between control and ring for the halo to show. The word
        // boundary keeps a 12px shadow from passing as 2px.
        assert.ok(ring.offset >= 2 && /\b2px\b/.test(ring.halo), `"${ring.name}" has no halo`)
        rings.add(`${ring.ring} ${ring.halo}`)
        seen.push(ring.name)
      }
    }
    // Fourteen presses have to carry the focus past the header and on to the tiles; the next check
    // fails if STATEMENT was not among them, so a tour that measured too little does not pass.
    await tour(14)
    assert.ok(seen.includes('STATEMENT'), `the tiles were not reached: ${seen.join(', ')}`)
    // The fields and the footer of a record screen, too.
    await visible(page, 'button', 'Messages, unread').click()
    await visible(page, 'heading', 'Messages').waitFor()
    await tour(4)
    assert.ok(seen.includes('Message'), `the compose box was not reached: ${seen.join(', ')}`)
    // Each entry joins the ring's colour and its halo, so a single entry means that all controls
    // visited in this look share one style.
    assert.equal(rings.size, 1, `the rings differ: ${[...rings].join('; ')}`)
  })
}

test('Enter and Space press controls; Escape closes a dialog and the action sheet', async () => {
  const page = await signedIn()
  await visible(page, 'button', 'LOGOUT').focus()
  await page.keyboard.press('Enter')
  await shown(page, 'Are you sure you want to logout?').waitFor()
  // Escape is sent only after the focus has entered the dialog, so that the key is pressed inside
  // it and the return to LOGOUT is a real move.
  await page.waitForFunction(() => document.activeElement?.closest('[role="alertdialog"]') !== null)
  await page.keyboard.press('Escape')
  await shown(page, 'Are you sure you want to logout?').waitFor({ state: 'hidden' })
  assert.equal(await focused(page), 'LOGOUT')

  await visible(page, 'button', 'ATTENDANCE').focus()
  await page.keyboard.press('Space')
  await visible(page, 'heading', 'Attendance by Date').waitFor()
  await visible(page, 'button', 'Attendance options').focus()
  await page.keyboard.press('Enter')
  await shown(page, 'ATTENDANCE OPTIONS').waitFor()
  // The sheet takes no key while it slides in: Escape again until it has gone.
  for (
    let tries = 0;
    tries < 10 && (await shown(page, 'ATTENDANCE OPTIONS').count()) > 0;
    tries++
  ) {
    await page.keyboard.press('Escape')
    // A timeout here only means the key came too early, so it is swallowed and the loop presses
    // again: ten tries of up to a second each. The count after the loop is what decides the test.
    await shown(page, 'ATTENDANCE OPTIONS')
      .waitFor({ state: 'hidden', timeout: 1_000 })
      .catch(() => undefined)
  }
  assert.equal(await shown(page, 'ATTENDANCE OPTIONS').count(), 0)
  await visible(page, 'heading', 'Attendance by Date').waitFor()
})

/**
 * One row of the table below: how to reach a screen, which request its Refresh sends and what
 * proves that a failure was handled.
 */
interface Refreshable {
  screen: string
  /** Opens the screen; absent for the dashboard, which signing in shows with its record. */
  open?: (page: Page) => Promise<void>
  /**
   * Compared with the whole path of a request, without its query, and also given to the fault
   * switch, so both must mean the same endpoint.
   */
  api: string
  /** What the screen shows once a refresh has failed, as after a failed pull. */
  failed: (page: Page) => Promise<void>
}

const REFRESHABLE: Refreshable[] = [
  {
    screen: 'dashboard',
    api: '/api/dashboard',
    failed: async (page) => {
      await visible(page, 'heading', 'Home').waitFor()
      await shown(page, 'Simulated failure (500).').waitFor()
    },
  },
  {
    screen: 'statement',
    open: (page) => visible(page, 'button', 'STATEMENT').click(),
    api: '/api/tuitionsummary',
    // The stored statement stays, as after a failed pull.
    failed: (page) => shown(page, String(records.statement.totalamountdue)).waitFor(),
  },
  {
    screen: 'news list',
    // The tile's label may go on after the word, so only its start is matched.
    open: (page) => visible(page, 'button', /^NEWS/).click(),
    api: '/api/newslist',
    // The article came with the successful replies before the fault, so finding it shows that the
    // failure did not empty the list.
    failed: (page) => shown(page, 'Christmas Break Schedule').waitFor(),
  },
  {
    screen: 'inbox',
    open: (page) => visible(page, 'button', /^Messages/).click(),
    api: '/api/getmessage',
    // The inbox reports the failure in a dialog; pressing OK shows that it can be dismissed too.
    failed: async (page) => {
      await shown(page, 'Simulated failure (500).').waitFor()
      await visible(page, 'button', 'OK').click()
    },
  },
]

for (const screen of REFRESHABLE) {
  test(`the ${screen.screen}'s Refresh button fetches again and fails as its pull does`, async () => {
    const page = await signedIn()
    // Starts listening when called, so it must be called before the press it belongs to; a reply
    // that came earlier would be missed. Other methods on the same path are ignored.
    const reply = () =>
      page.waitForResponse(
        (each) => each.request().method() === 'GET' && new URL(each.url()).pathname === screen.api,
      )
    // The screen's own first fetch goes out once its code has loaded, which can be well after
    // the press: take its reply before pressing Refresh, or it passes for the Refresh's.
    if (screen.open) {
      const first = reply()
      await screen.open(page)
      await first
    }
    const asked = reply()
    await visible(page, 'button', 'Refresh').click()
    assert.equal((await asked).status(), 200)

    // The fault is set only after one refresh has succeeded, so the screen has data that a failure
    // could wrongly remove.
    await setFault({ path: screen.api, kind: 'status', status: 500 })
    const failing = reply()
    await visible(page, 'button', 'Refresh').click()
    assert.equal((await failing).status(), 500)
    await screen.failed(page)
  })
}

/** Pressable controls on view smaller than 44 x 44 px. */
async function smallTargets(page: Page): Promise<string[]> {
  // Boxes are measured as drawn, so a transition still running would give sizes and positions that
  // are only passing.
  await page.waitForTimeout(500)
  return page.evaluate(() => {
    const found: string[] = []
    const selector =
      'button, a, select, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="radio"]'
    for (const control of document.querySelectorAll(selector)) {
      const box = control.getBoundingClientRect()
      // Skips controls with no box and those wholly to the left or right of the window, such as a
      // panel slid aside. Height on the page is not tested, so controls further down a long screen
      // are measured too.
      if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= innerWidth) continue
      if (control.closest('[inert]')) continue
      // Half a pixel is allowed for fractional layout: 43.6 passes, while 43.4 is reported,
      // rounded, as 43.
      if (box.width < 43.5 || box.height < 43.5) {
        const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim()
        found.push(`"${name.slice(0, 40)}" ${Math.round(box.width)} x ${Math.round(box.height)}`)
      }
    }
    return found
  })
}

test('no pressable control on any screen is smaller than 44 x 44 px', async () => {
  const page = await signedIn()
  // Fails at the first screen with a small control, and the message lists all the small ones found
  // there. Each call measures what is on view, so the walk below must have arrived before it
  // checks.
  const check = async (where: string) =>
    assert.deepEqual(await smallTargets(page), [], `small controls on ${where}`)
  await check('the dashboard')
  await visible(page, 'button', 'LOGOUT').click()
  await shown(page, 'Are you sure you want to logout?').waitFor()
  await check('the sign-out dialog')
  // The dialog is answered with No so that the student stays signed in for the rest of the walk.
  await visible(page, 'button', 'No').click()
  await visible(page, 'button', 'Menu').click()
  await check('the side menu')
  await visible(page, 'button', 'About').click()
  await check('about')
  await visible(page, 'button', 'Menu').click()
  await visible(page, 'button', 'Home').click()
  await visible(page, 'button', 'PROFILE').click()
  await shown(page, `${records.profile.gradelevel} - ${records.profile.section}`).waitFor()
  await check('Student Profile')
  // Pairs a tab's label with the heading its screen shows, since the two differ. News is matched
  // by its start because its label may carry more.
  const tabs: [string | RegExp, string][] = [
    ['Attendance', 'Attendance by Date'],
    ['Grades', 'Grades'],
    ['Statement', 'Statement of Account'],
    [/^News/, 'Recent News'],
  ]
  for (const [tab, title] of tabs) {
    await visible(page, 'tab', tab).click()
    await visible(page, 'heading', title).waitFor()
    await check(title)
  }
  await visible(page, 'tab', 'Statement').click()
  await visible(page, 'button', 'View Transactions').click()
  await check('Transactions')
  await visible(page, 'tab', 'Attendance').click()
  // The second round opens the options from the By Subject screen that the first round led to, so
  // the sheet is measured over two different screens.
  for (const entry of ['Attendance By Subject', 'Gate Attendance']) {
    await visible(page, 'button', 'Attendance options').click()
    await shown(page, 'ATTENDANCE OPTIONS').waitFor()
    await check('the attendance options')
    await shown(page, entry).click()
    await shown(page, 'ATTENDANCE OPTIONS').waitFor({ state: 'hidden' })
    await check(entry)
  }
  await visible(page, 'tab', 'Dashboard').click()
  await visible(page, 'button', /^Messages/).click()
  await visible(page, 'heading', 'Messages').waitFor()
  await check('Messages')
})

test('a wide window keeps the statement and the profile in a readable column', async () => {
  const page = await signedIn({ width: 1280, height: 800 })
  const columnWidth = () =>
    page.evaluate(() => {
      // An element that is not displayed has no offset parent, so this takes the first heading
      // that is laid out.
      const heading = Array.from(document.querySelectorAll('[role="heading"]')).find(
        (each) => (each as HTMLElement).offsetParent !== null,
      )
      let box = heading?.parentElement
      // Climbs from the heading to the first box at least 500 px wide, past narrow rows such as a
      // title bar. If no ancestor limits the width, it reaches one that spans the window and the
      // 600 px check fails; if none is found the result is undefined, which fails as well.
      while (box && box.getBoundingClientRect().width < 500) box = box.parentElement
      const edges = box?.getBoundingClientRect()
      return edges ? { left: edges.left, width: edges.width } : undefined
    })
  for (const [tile, title, file, drawn] of [
    [
      'STATEMENT',
      'Statement of Account',
      'wide-statement',
      String(records.statement.totalamountdue),
    ],
    ['PROFILE', 'Student Profile', 'wide-profile', records.profile.section],
  ]) {
    // The first round is already on the dashboard, so a tab that cannot be pressed is let pass
    // after two seconds. The second round needs it to get back from the statement.
    await visible(page, 'tab', 'Dashboard')
      .click({ timeout: 2_000 })
      .catch(() => undefined)
    await visible(page, 'button', tile).click()
    await page.getByText(drawn).filter({ visible: true }).first().waitFor()
    await page.waitForTimeout(500)
    await app.shot(file, page)
    const column = await columnWidth()
    assert.ok(column && column.width <= 600, `${title} spans ${column?.width} px`)
    // A column 600 px wide must start at (1280 - 600) / 2 = 340, give or take one pixel for
    // rounding.
    assert.ok(Math.abs(column.left - (1280 - column.width) / 2) <= 1, `${title} is not centred`)
  }
})

test('in a wide window the attendance options sheet keeps to the app column', async () => {
  const page = await signedIn({ width: 1440, height: 900 })
  await visible(page, 'button', 'ATTENDANCE').click()
  await visible(page, 'button', 'Attendance options').click()
  await sheetSettled(page)
  const sheet = await page.evaluate(() => {
    const title = [...document.querySelectorAll('div')].find(
      (each) => each.textContent === 'ATTENDANCE OPTIONS' && each.children.length === 0,
    )
    let group: Element | null | undefined = title
    // Climbs from the title to the nearest ancestor that also holds Cancel: the box around the
    // whole sheet, not just its heading.
    while (group && !group.querySelector('[aria-label="Cancel"]')) group = group.parentElement
    const edges = group?.getBoundingClientRect()
    return edges && { left: edges.left, width: edges.width }
  })
  assert.ok(sheet && sheet.width <= 600, `the sheet spans ${sheet?.width} px`)
  // In this window a sheet 600 px wide has to start at (1440 - 600) / 2 = 420, within one pixel.
  assert.ok(Math.abs(sheet.left - (1440 - sheet.width) / 2) <= 1, 'the sheet is not centred')
})

test('Tab and Shift+Tab go round the open side menu, never to the page behind it', async () => {
  const page = await signedIn()
  await visible(page, 'button', 'Menu').click()
  await page.waitForFunction(() => document.activeElement?.closest('[inert]') === null)
  const entries = ['Home', 'About', 'Go Back', 'Add student', 'Logout']
  const round: string[] = []
  // Eight presses outnumber the five fixed entries and the student's own, so the focus has to pass
  // the end of the menu and come round; the four presses back test the other direction.
  for (let step = 0; step < 8; step += 1) {
    await page.keyboard.press('Tab')
    round.push(await focused(page))
  }
  for (let step = 0; step < 4; step += 1) {
    await page.keyboard.press('Shift+Tab')
    round.push(await focused(page))
  }
  const outside = round.filter(
    (name) => !entries.includes(name) && !name.startsWith(REGULAR.user.name),
  )
  assert.deepEqual(outside, [], `Tab left the menu: ${round.join(', ')}`)
  // A focus stuck on one entry would never leave the menu either, so the round must also have met
  // both Home and Logout.
  assert.ok(round.includes('Logout') && round.includes('Home'), round.join(', '))
})

test("after a switch of student the focus goes to the new screen's title", async () => {
  const page = await signedIn()
  const sibling = DEMO_ACCOUNTS.find((account) => account.id === SIBLING_ID)!
  await visible(page, 'button', 'Menu').click()
  await visible(page, 'button', 'Add student').click()
  await signIn(page, sibling.login, sibling.password)
  // The menu is opened again only when the sibling's dashboard is there. The first student is then
  // the one not on view, which is why the entry to press is the one that shows them.
  await visible(page, 'button', 'PROFILE').waitFor({ timeout: 15_000 })

  await visible(page, 'button', 'Menu').click()
  const other = visible(page, 'button', `Show ${REGULAR.user.name}`)
  await other.focus()
  await page.keyboard.press('Enter')
  await focusedHeading(page, SCHOOL.schoolname)
  await page.keyboard.press('Tab')
  assert.notEqual(await page.evaluate(() => document.activeElement === document.body), true)
})

test('the date dialog is one Tab stop for its days, moved by the arrow keys; hidden years are not read', async () => {
  const page = await signedIn()
  await visible(page, 'button', 'ATTENDANCE').click()
  await page
    .getByRole('button', { name: /^Date .*, change date$/ })
    .filter({ visible: true })
    .click()
  await page.getByRole('button', { name: /save/i }).filter({ visible: true }).first().waitFor()
  const days = page.locator('[data-testid^="react-native-paper-dates-day-"]')
  await days.first().waitFor()
  // A locator is looked up afresh at each use, so the same one finds today's cell now and, after
  // the arrow keys, whichever day has become the stop.
  const stops = page.locator('[data-testid^="react-native-paper-dates-day-"]:not([tabindex="-1"])')
  assert.equal(await stops.count(), 1)

  const today = new Date()
  // Months count from zero in these ids, as in Date: 5 March 2024 ends in 2024-2-5, without
  // padding.
  const id = (date: Date) =>
    `react-native-paper-dates-day-${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`
  assert.equal(await stops.getAttribute('data-testid'), id(today))
  await stops.focus()
  const focusedDay = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))
  // In the first week of a month the walk starts on the 8th instead. On the 3rd, the keys then
  // visit the 9th, 16th, 15th and 8th; on the 20th they start from the 20th itself.
  const from = today.getDate() > 7 ? today : new Date(today.getFullYear(), today.getMonth(), 8)
  if (from !== today) {
    await page.locator(`[data-testid="${id(from)}"]`).focus()
  }
  // Date carries a day past the end of the month over: from 30 April, eight days on is 8 May,
  // whose id ends in 4-8. The parameter is a number of days and hides the locator of the same
  // name.
  const moved = (days: number) =>
    id(new Date(from.getFullYear(), from.getMonth(), from.getDate() + days))
  // The distances add up from the start day: right gives 1, down a week more gives 8, left gives 7
  // and up returns to 0.
  await page.keyboard.press('ArrowRight')
  assert.equal(await focusedDay(), moved(1))
  await page.keyboard.press('ArrowDown')
  assert.equal(await focusedDay(), moved(8))
  await page.keyboard.press('ArrowLeft')
  assert.equal(await focusedDay(), moved(7))
  await page.keyboard.press('ArrowUp')
  assert.equal(await focusedDay(), moved(0))
  // The stop has to move along with the focus; a second one left behind would make Tab halt twice
  // among the days.
  assert.equal(await stops.count(), 1)

  // Counts buttons labelled with just four digits that have no inert or hidden ancestor, since
  // those are the ones a screen reader would still announce.
  const readYears = await page.evaluate(
    () =>
      [...document.querySelectorAll('[role="button"][aria-label]')].filter(
        (each) =>
          /^\d{4}$/.test(each.getAttribute('aria-label') ?? '') &&
          each.closest('[inert], [aria-hidden="true"]') === null,
      ).length,
  )
  assert.equal(readYears, 0, 'hidden year buttons are read')
})

test('in the inbox Ctrl+Enter sends once, and Enter starts a new line', async () => {
  const page = await signedIn()
  // The inbox fetches its messages on opening. That reply is taken first, so that the later wait
  // for the same path can only be met by the fetch that follows the send.
  const first = page.waitForResponse((each) => new URL(each.url()).pathname === '/api/getmessage')
  await visible(page, 'button', /^Messages/).click()
  await first
  const sent: string[] = []
  // Collects the body of every send, so a shortcut that fired twice would show as two entries.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/sendmessage') sent.push(request.postData() ?? '')
  })
  const box = page.getByRole('textbox', { name: 'Message' }).filter({ visible: true })
  await box.focus()
  await page.keyboard.type('Hello')
  await page.keyboard.press('Enter')
  await page.keyboard.type('there')
  assert.equal(await box.inputValue(), 'Hello\nthere')

  // The fetch after the send marks its end. The wait is set up before the keys are pressed, as a
  // quick reply could otherwise be missed.
  const refreshed = page.waitForResponse(
    (each) => new URL(each.url()).pathname === '/api/getmessage',
  )
  await page.keyboard.press('Control+Enter')
  await refreshed
  // Comparing the whole list checks two things at once: that there was one send, and that the line
  // break arrived in it unchanged.
  assert.deepEqual(
    sent.map((body) => JSON.parse(body).message),
    ['Hello\nthere'],
  )
  assert.equal(await box.inputValue(), '')
})
