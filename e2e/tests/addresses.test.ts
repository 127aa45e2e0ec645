/**
 * Addresses and history in the browser: every screen opens from its address, signed in
 * or (after the sign-in it asks for) signed out; the browser's back and forward buttons
 * move between screens; a first sign-in is led to the password change whatever address
 * was asked for; the roll call and unknown paths lead to the dashboard; the tab's title
 * names the screen. Each test opens its own browser profile, so each runs alone.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'

import type { Page } from 'playwright-core'

import { formatDateText, SCHOOL } from '../../demo/fixtures/records'
import { FIRST_SIGN_IN, openGradeDetails, REGULAR, release, setFault, signIn } from '../support/app'
import { fileDemo } from '../support/fileDemo'
import { APP_URL, appUnderTest } from '../support/lifecycle'
import {
  dateButton,
  expectScreen,
  heading,
  monthShows,
  otherDay,
  otherDayAddress,
  otherMonth,
  otherYear,
  openTab,
  pathOf,
  records,
  SCREENS,
  shown,
  subject,
  today,
} from '../support/screenAddresses'

/**
 * Grades are grouped by term and then by kind of activity. The key '1' goes with the `term: 1`
 * that `openMathDetails` passes.
 */
const activities = { '1': { Quizzes: [{ activityname: 'Quiz on fractions', score: 18 }] } }
/** What a link might carry as grades: no school gave them. */
const FAKE_ACTIVITY = 'Pay the remedial fee at pay.example.net'
/**
 * Encoding keeps the JSON's quotes, braces and spaces inside one query value, so the link arrives
 * as a single `activities` parameter.
 */
const fake = encodeURIComponent(
  JSON.stringify({ '1': { Fees: [{ activityname: FAKE_ACTIVITY, score: 0 }] } }),
)

const app = appUnderTest()

// The link is tried from both sides, first with a sign-in in between and then with the session
// already there, as the two reach the grades by different routes.
test('a grade-details link draws nothing it carries: the grades open, signed in or not', async () => {
  const page = await app.open()
  const link = `/studentgradesdetails?subjectname=Remedial&average=0&term=1&activities=${fake}`
  await page.goto(APP_URL + link)
  await signIn(page, REGULAR.login, REGULAR.password)
  await heading(page, 'Grades').waitFor()
  // A string without wildcards must match the whole address, so this passes only once the details
  // path and its query are both gone.
  await page.waitForURL(`${APP_URL}/studentgrades`)
  // The zero counts are read once and do not wait, so they come after the grades have been drawn
  // and the address has settled. Earlier they would pass on a page that is still empty.
  assert.equal(await page.getByText(FAKE_ACTIVITY).count(), 0)
  assert.equal(await page.getByText('Grades Details').count(), 0)
  // Signed in already, the same link opens the grades too.
  await page.goto(APP_URL + link)
  await heading(page, 'Grades').waitFor()
  await page.waitForURL(`${APP_URL}/studentgrades`)
  assert.equal(await page.getByText(FAKE_ACTIVITY).count(), 0)
})

test('a transactions link carrying a statement shows the one the device holds', async () => {
  const page = await app.open()
  await signIn(page, REGULAR.login, REGULAR.password)
  await shown(page, SCHOOL.schoolname).waitFor()
  // The value has the field names of a real statement, so a screen that did read the parameter
  // would have a row to draw, and the count below would find it.
  const forged = encodeURIComponent(
    JSON.stringify({ payment_history: [{ paymentfor: FAKE_ACTIVITY, or_num: 1, amount: 1 }] }),
  )
  await page.goto(`${APP_URL}/accounthistory?paymenthistory=${forged}`)
  await heading(page, 'Transactions').waitFor()
  // Waits until the query has been dropped from the address, not merely until the screen shows.
  await page.waitForURL(`${APP_URL}/accounthistory`)
  assert.equal(await page.getByText(FAKE_ACTIVITY).count(), 0)
})

test('a link to the password change leads a student who owes none to the dashboard', async () => {
  const page = await app.open()
  await page.goto(`${APP_URL}/changepassword`)
  await signIn(page, REGULAR.login, REGULAR.password)
  // `expectScreen` compares the path too, so showing the dashboard while the address still says
  // /changepassword would fail.
  await expectScreen(page, SCREENS[0])
  // The second visit starts with a session in place, so it goes through no sign-in before being
  // turned away.
  await page.goto(`${APP_URL}/changepassword`)
  await expectScreen(page, SCREENS[0])
  assert.equal(await page.getByText('Please choose a new password').count(), 0)
})

// The three choices are tested in the same way: make the choice, wait for the address to carry it,
// reload, and look for the choice on the screen. The reload discards what the page held in memory.
test('the day, the month and the tab chosen stay in the address through a reload and Back', async () => {
  const page = await app.open()
  await signIn(page, REGULAR.login, REGULAR.password)
  await shown(page, SCHOOL.schoolname).waitFor()

  // A day picked on the attendance by date.
  await page.getByRole('button', { name: 'ATTENDANCE', exact: true }).click()
  const todayText = formatDateText(today)
  await dateButton(page, todayText).click()
  await shown(page, 'Save').waitFor()
  // The picker's test id uses the month as `getMonth` gives it, from 0 and without padding, while
  // the address counts from 1 with two digits. For 1 March 2026 the id ends in 2026-2-1 and the
  // address in 2026-03-01.
  await page
    .getByTestId(
      `react-native-paper-dates-day-${otherDay.getFullYear()}-${otherDay.getMonth()}-${otherDay.getDate()}`,
    )
    .click()
  await shown(page, 'Save').click()
  await dateButton(page, formatDateText(otherDay)).waitFor()
  // The address is awaited before the reload, since reloading sooner would load the screen without
  // the chosen date.
  await page.waitForURL(`${APP_URL}/attendanceindex?date=${otherDayAddress}`)
  await page.reload()
  await dateButton(page, formatDateText(otherDay)).waitFor()

  // Away and Back: the day is still the one picked.
  await page.getByRole('tab', { name: 'Dashboard' }).filter({ visible: true }).click()
  // The dashboard must be on view before going back, otherwise Back could be pressed before the
  // step away had entered the history.
  await shown(page, SCHOOL.schoolname).waitFor()
  await page.goBack()
  await page.waitForURL(`${APP_URL}/attendanceindex?date=${otherDayAddress}`)
  await dateButton(page, formatDateText(otherDay)).waitFor()

  // A month chosen on the gate attendance.
  await page.goto(`${APP_URL}/attendancegate`)
  await shown(page, 'GATE IN / OUT').waitFor()
  // Both pickers are set because the address below names both values. Only in January does the
  // year differ from the current one, when the choice is December of the year before.
  await page
    .getByRole('combobox', { name: 'Year' })
    .filter({ visible: true })
    .selectOption(String(otherYear))
  await page
    .getByRole('combobox', { name: 'Month' })
    .filter({ visible: true })
    .selectOption(String(otherMonth))
  await page.waitForURL(`${APP_URL}/attendancegate?month=${otherMonth}&year=${otherYear}`)
  await page.reload()
  await monthShows(page, String(otherMonth))

  // A profile tab.
  await page.goto(`${APP_URL}/studentprofile`)
  await openTab(page, 'PROFILE').waitFor()
  // The tab is found here without asking for it to be selected, because `openTab` matches only a
  // tab that already is.
  await page.getByRole('tab', { name: 'SUBJECTS', exact: true }).filter({ visible: true }).click()
  await page.waitForURL(`${APP_URL}/studentprofile?tab=subjects`)
  await page.reload()
  await openTab(page, 'SUBJECTS').waitFor()
})

// Each value has the right form but names nothing that exists: February has no 30th, there is no
// month 13, and the profile has no such tab.
for (const path of [
  '/attendanceindex?date=2026-02-30',
  '/attendancegate?month=13&year=2026',
  '/studentprofile?tab=grades',
]) {
  test(`${path} names no real choice: the screen starts as it would from a tile`, async () => {
    const page = await app.open()
    await signIn(page, REGULAR.login, REGULAR.password)
    await shown(page, SCHOOL.schoolname).waitFor()
    await page.goto(APP_URL + path)
    // Cuts the query off, so '/studentprofile?tab=grades' leaves '/studentprofile'. Each path in
    // the list needs a question mark: without one, `indexOf` gives -1 and the slice would drop the
    // last letter instead.
    const bare = path.slice(0, path.indexOf('?'))
    await page.waitForURL(APP_URL + bare)
    // Just one of these three checks applies to each path, and it looks for the screen's own
    // starting choice: today, this month or the first tab. A path added to the list needs its own
    // line here, or only its address is tested.
    if (bare === '/attendanceindex') await dateButton(page, formatDateText(new Date())).waitFor()
    if (bare === '/attendancegate') await monthShows(page, String(new Date().getMonth() + 1))
    if (bare === '/studentprofile') await openTab(page, 'PROFILE').waitFor()
  })
}

test('back and forward move between screens as the back arrows do, and a reload stays', async () => {
  const page = await app.open()
  await signIn(page, REGULAR.login, REGULAR.password)
  // Looked up by path, so the order of `SCREENS` does not matter here. The `!` only quiets the
  // type checker; a path missing from the list would surface as an undefined screen in
  // `expectScreen`.
  const [dashboard, statement, transactions] = ['/', '/accountview', '/accounthistory'].map(
    (path) => SCREENS.find((screen) => screen.path === path)!,
  )
  await expectScreen(page, dashboard)
  await page.getByRole('button', { name: 'STATEMENT', exact: true }).click()
  await expectScreen(page, statement)
  await page.getByRole('button', { name: 'View Transactions' }).click()
  await expectScreen(page, transactions)
  // The heading alone would also show on an empty list, so a receipt number from the record proves
  // that the payments themselves are drawn.
  const receipt = `OR #: ${records.statement.payment_history[0].or_num}`
  await shown(page, receipt).waitFor()

  // The history now holds dashboard, statement and transactions. The test walks it to its start
  // and back to its end, checking path, title and content at each stop.
  await page.goBack()
  await expectScreen(page, statement)
  await page.goBack()
  await expectScreen(page, dashboard)
  await page.goForward()
  await expectScreen(page, statement)
  await page.goForward()
  await expectScreen(page, transactions)
  // The statement record stays off the address: the device's copy fills the page again.
  await page.reload()
  await expectScreen(page, transactions)
  await shown(page, receipt).waitFor()
  // Pressed right after a reload, so the arrow has to find its way without anything the page
  // remembered in memory.
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click()
  await expectScreen(page, statement)
})

test('the news page and the subject details keep their parameters through back and forward', async () => {
  const page = await app.open()
  await signIn(page, REGULAR.login, REGULAR.password)
  await shown(page, SCHOOL.schoolname).waitFor()
  // The pattern ties down only the start of the button's name and allows more text after it,
  // unlike the exact names used for other tiles.
  await page.getByRole('button', { name: /^NEWS/ }).click()
  await shown(page, 'Christmas Break Schedule').waitFor()
  await page
    .getByRole('button', { name: /^Christmas Break Schedule, / })
    .filter({ visible: true })
    .click()
  await page.waitForURL(`${APP_URL}/schoolnewspage/41`)
  await page.goBack()
  await page.waitForURL(`${APP_URL}/schoolnews`)
  // Going forward has to bring back the article's number in the path, and the wait on the iframe
  // then shows that the article was loaded again from it.
  await page.goForward()
  await page.waitForURL(`${APP_URL}/schoolnewspage/41`)
  await page
    .frameLocator('iframe[title="Recent News"]')
    .getByText('Christmas Break')
    .first()
    .waitFor()
})

for (const path of ['/accountview', '/inbox', '/changepassword']) {
  // The paths cover two ordinary screens and the password change itself, which must open for this
  // account although it turns other students away.
  test(`a first sign-in asked for at ${path} is led to the password change`, async () => {
    const page = await app.open()
    await page.goto(APP_URL + path)
    await signIn(page, FIRST_SIGN_IN.login, FIRST_SIGN_IN.password)
    await shown(page, 'Please change your password').waitFor()
    // The address is checked as well as the text, since the form could be drawn while the address
    // still names the screen asked for.
    await page.waitForURL(`${APP_URL}/changepassword`)
    assert.equal(await page.title(), 'Change Password – ORVENDALE')
    // Neither a reload nor the back button gets past it.
    await page.reload()
    await shown(page, 'Please change your password').waitFor()
    // Back leads towards an earlier entry in the history, and the form must be on view again
    // afterwards.
    await page.goBack()
    await shown(page, 'Please change your password').waitFor()
  })
}

/** Signed in on a first sign-in, on the password change, with the mark saved. */
async function onFirstSignIn(): Promise<Page> {
  const page = await app.open()
  await signIn(page, FIRST_SIGN_IN.login, FIRST_SIGN_IN.password)
  await shown(page, 'Please change your password').waitFor()
  // Waits for the mark to reach storage, because callers go on to load pages afresh and would
  // otherwise race the save. The test is on the raw stored text, so it relies on the field being
  // written as `"firstsignin":true` with unescaped quotes. While the key is missing, the optional
  // call gives undefined and the polling goes on.
  await page.waitForFunction(
    (id) => localStorage.getItem(`redux.${id}`)?.includes('"firstsignin":true'),
    FIRST_SIGN_IN.id,
  )
  return page
}

test('while the dashboard fails, a first sign-in reaches no screen by address', async () => {
  const page = await onFirstSignIn()
  // Set only after the helper has signed in and seen the mark saved. From here on the page has the
  // stored mark to go by, not a dashboard answer.
  await setFault({ path: '/api/dashboard', kind: 'drop' })
  // Each `goto` loads the app anew, so each address has to be turned away from a cold start.
  for (const path of ['/accountview', '/inbox', '/studentprofile', '/']) {
    await page.goto(APP_URL + path)
    await shown(page, 'Please change your password').waitFor()
    await page.waitForURL(`${APP_URL}/changepassword`)
  }
  app.noPageErrors()
})

test('a password changed on another device ends the change once a fresh record says so', async () => {
  const page = await onFirstSignIn()
  // Borrows the page's own token, so that the call below counts as the same student's.
  const token = await page.evaluate(
    (id) => localStorage.getItem(`auth.access_token.${id}`),
    FIRST_SIGN_IN.id,
  )
  const { origin } = await fileDemo()
  // Sent from Node and not from the page, so the app in the browser gets no sign of the change
  // until it next asks for the record.
  const elsewhere = await fetch(`${origin}/api/updatepassword`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ userid: FIRST_SIGN_IN.id, password: 'changed-elsewhere-1' }),
  })
  // Checked at once, as a refused change would otherwise show up only later as a dashboard that
  // never comes.
  assert.equal(elsewhere.status, 200)

  // Until the fresh record arrives, the stored one keeps the change.
  await setFault({ path: '/api/dashboard', kind: 'hold', times: 1 })
  await page.reload()
  await shown(page, 'Please change your password').waitFor()
  // Letting the answer through is the one thing that happens between the form and the dashboard,
  // so the fresh record must be what ends the change.
  await release()
  await shown(page, SCHOOL.schoolname).waitFor()
  await page.waitForURL(`${APP_URL}/`)
  assert.equal(await shown(page, 'Please change your password').count(), 0)
})

for (const path of ['/attendanceteacher', '/no-such-page', '/modal']) {
  test(`${path} leads to the dashboard`, async () => {
    const page = await app.open()
    await signIn(page, REGULAR.login, REGULAR.password)
    await shown(page, SCHOOL.schoolname).waitFor()
    await page.goto(APP_URL + path)
    // Includes the address, so the unknown path must be replaced by '/' and not merely drawn over
    // with the dashboard.
    await expectScreen(page, SCREENS[0])
    assert.equal(await page.getByRole('heading', { name: /Teachers/ }).count(), 0)
  })
}

/** Opens the grade details of the demo's mathematics record from the grades screen. */
async function openMathDetails(page: Page): Promise<void> {
  // The grades must be on view first, so callers have to open that screen before calling this.
  await heading(page, 'Grades').waitFor()
  await openGradeDetails(page, { subjectname: 'Mathematics', average: '91', term: 1, activities })
}

interface BackArrow {
  screen: string
  /** From the dashboard, through the arrow's target, to the screen with the arrow. */
  open: (page: Page) => Promise<void>
  /** The path of the screen with the arrow, and the address the arrow leads to. */
  at: string
  /**
   * Matched against the whole address, query included, whereas `at` is compared with the path
   * alone.
   */
  target: string
  /** The address before the target's, where the browser's Back then leads. */
  before?: string
}

/**
 * Each `open` starts from the dashboard and passes through `target` just before the last step. A
 * shortcut that skipped the target would leave Back leading somewhere else.
 */
const BACK_ARROWS: BackArrow[] = [
  {
    screen: 'transactions',
    at: '/accounthistory',
    open: async (page) => {
      await page.getByRole('button', { name: 'STATEMENT', exact: true }).click()
      await page.getByRole('button', { name: 'View Transactions' }).click()
    },
    target: '/accountview',
    before: '/',
  },
  {
    screen: 'subject details',
    at: '/attendancesubjectdetails',
    // Leaves four entries in the history: dashboard, attendance by date, attendance by subject,
    // details. That is why `before` is the attendance by date here and not the dashboard.
    open: async (page) => {
      await page.getByRole('button', { name: 'ATTENDANCE', exact: true }).click()
      await page
        .getByRole('button', { name: 'Attendance options' })
        .filter({ visible: true })
        .click()
      await shown(page, 'Attendance By Subject').click()
      await shown(page, `${subject.code} - ${subject.name}`).click()
    },
    target: '/attendancesubject',
    before: '/attendanceindex',
  },
  {
    screen: 'news page',
    at: '/schoolnewspage/41',
    open: async (page) => {
      await page.getByRole('button', { name: /^NEWS/ }).click()
      await page
        .getByRole('button', { name: /^Christmas Break Schedule, / })
        .filter({ visible: true })
        .click()
    },
    target: '/schoolnews',
    before: '/',
  },
  {
    screen: 'grade details',
    at: '/studentgradesdetails',
    open: async (page) => {
      await page.getByRole('button', { name: 'GRADES', exact: true }).click()
      await openMathDetails(page)
    },
    target: '/studentgrades',
    before: '/',
  },
  {
    screen: 'inbox',
    at: '/inbox',
    // One press from the dashboard, so the target is the dashboard itself. `before` is left out,
    // and the loop below then skips its last step back.
    open: (page) => page.getByRole('button', { name: /^Messages/ }).click(),
    target: '/',
  },
]

for (const arrow of BACK_ARROWS) {
  test(`the ${arrow.screen}'s back arrow steps back in the browser's history`, async () => {
    const page = await app.open()
    await signIn(page, REGULAR.login, REGULAR.password)
    await shown(page, SCHOOL.schoolname).waitFor()
    await arrow.open(page)
    // Only the path is compared, because some of these screens carry their parameters in the
    // query.
    await page.waitForURL((url) => url.pathname === arrow.at)
    // Kept with its query, so that going forward later must restore the same record and not just
    // the same screen.
    const arrowAt = pathOf(page)

    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click()
    await page.waitForURL(APP_URL + arrow.target)
    // The step the arrow took back is still ahead, as after the browser's own Back.
    await page.goForward()
    await page.waitForURL(APP_URL + arrowAt)
    await page.goBack()
    await page.waitForURL(APP_URL + arrow.target)
    // A further step back tells whether the arrow left a second copy of the target behind: with a
    // duplicate entry, Back would stay on the same address.
    if (arrow.before !== undefined) {
      await page.goBack()
      await page.waitForURL(APP_URL + arrow.before)
    }
  })
}
