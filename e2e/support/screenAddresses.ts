/**
 * The signed-in screens as their addresses name them, and how a browser test sees that one
 * is drawn: shared by the address tests.
 */
import assert from 'node:assert/strict'

import type { Page } from 'playwright-core'

import { REGULAR } from './app'
import { formatDateText, SCHOOL, STUDENT_RECORDS } from '../../demo/fixtures/records'

/**
 * Keyed by the regular account's id, so the expected texts below hold only for a page signed in as
 * that account.
 */
export const records = STUDENT_RECORDS[REGULAR.id]
/**
 * The first subject stands for the rest. Its name must also be a key of `records.subjectdetails`,
 * because the subject details entry below looks up its total by that name.
 */
export const [subject] = records.subjectattendance

/** A day and a month other than the ones the screens start on. */
export const today = new Date()
/**
 * On the 1st this gives the 2nd, and on any later day it gives the 1st: 15 March leads to 1 March,
 * 1 March to 2 March. The result never leaves the current month, so the date dialog need not be
 * paged to reach it.
 */
export const otherDay = new Date(
  today.getFullYear(),
  today.getMonth(),
  today.getDate() === 1 ? 2 : 1,
)
/**
 * Put together from the local date parts, since `toISOString` would convert to UTC and could name
 * the neighbouring day. `getMonth` counts from 0 and the address from 1, so 1 March 2026 becomes
 * 2026-03-01.
 */
export const otherDayAddress = [
  otherDay.getFullYear(),
  String(otherDay.getMonth() + 1).padStart(2, '0'),
  String(otherDay.getDate()).padStart(2, '0'),
].join('-')
/**
 * Starting from day 1 keeps the step back exact: 31 March less one month would overflow February
 * and land in March again. In January the month index -1 rolls over to December of the year
 * before.
 */
const lastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 1)
/**
 * Month and year must be used as a pair, since in January 2026 they are 12 and 2025.
 */
export const [otherMonth, otherYear] = [lastMonth.getMonth() + 1, lastMonth.getFullYear()]

/**
 * Hidden matches are dropped before the first is taken; the other way round, a hidden copy earlier
 * in the page could be picked and the wait would time out.
 */
export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first()
export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first()

interface Screen {
  /**
   * Compared whole, query string included, so parameters must stand in the order the app writes
   * them.
   */
  path: string
  title: string
  /** Waits for what shows the screen with its record. */
  drawn: (page: Page) => Promise<void>
}

/**
 * The home screen must stay first: the address tests take `SCREENS[0]` as the dashboard. The
 * `drawn` functions may use helpers declared further down because they run only after the module
 * has loaded.
 */
export const SCREENS: Screen[] = [
  { path: '/', title: 'Home', drawn: (page) => shown(page, SCHOOL.schoolname).waitFor() },
  { path: '/profile', title: 'Profile Card', drawn: (page) => shown(page, 'Email').waitFor() },
  { path: '/about', title: 'About', drawn: (page) => shown(page, 'Release:dev').waitFor() },
  {
    path: '/studentprofile',
    title: 'Student Profile',
    drawn: (page) =>
      shown(page, `${records.profile.gradelevel} - ${records.profile.section}`).waitFor(),
  },
  {
    path: '/studentprofile?tab=subjects',
    title: 'Student Profile',
    drawn: (page) => openTab(page, 'SUBJECTS').waitFor(),
  },
  {
    path: '/attendanceindex',
    title: 'Attendance by Date',
    drawn: (page) => heading(page, 'Attendance by Date').waitFor(),
  },
  {
    path: `/attendanceindex?date=${otherDayAddress}`,
    title: 'Attendance by Date',
    drawn: (page) => dateButton(page, formatDateText(otherDay)).waitFor(),
  },
  {
    path: '/attendancegate',
    title: 'Gate Attendance',
    drawn: (page) => shown(page, 'GATE IN / OUT').waitFor(),
  },
  {
    path: `/attendancegate?month=${otherMonth}&year=${otherYear}`,
    title: 'Gate Attendance',
    // Only the month is checked on the page; the year is covered when `expectScreen` compares the
    // address.
    drawn: (page) => monthShows(page, String(otherMonth)),
  },
  {
    path: '/attendancesubject',
    title: 'Attendance by Subject',
    drawn: (page) => shown(page, `${subject.code} - ${subject.name}`).waitFor(),
  },
  {
    path: `/attendancesubjectdetails?subjectcode=${subject.code}&subjectname=${encodeURIComponent(subject.name)}`,
    title: 'Attendance by Subject',
    drawn: (page) => shown(page, records.subjectdetails[subject.name].totaltimespent).waitFor(),
  },
  { path: '/studentgrades', title: 'Grades', drawn: (page) => heading(page, 'Grades').waitFor() },
  {
    path: '/accountview',
    title: 'Statement of Account',
    drawn: (page) => shown(page, String(records.statement.totalamountdue)).waitFor(),
  },
  {
    path: '/accounthistory',
    title: 'Transactions',
    drawn: (page) => heading(page, 'Transactions').waitFor(),
  },
  {
    path: '/schoolnews',
    title: 'Recent News',
    drawn: (page) => shown(page, 'Christmas Break Schedule').waitFor(),
  },
  {
    path: '/schoolnewspage/41',
    title: 'Recent News',
    // The article is drawn inside an iframe, which locators made from the page itself do not
    // search.
    drawn: (page) =>
      page
        .frameLocator('iframe[title="Recent News"]')
        .getByText('Christmas Break Schedule')
        .first()
        .waitFor(),
  },
  { path: '/inbox', title: 'Messages', drawn: (page) => heading(page, 'Messages').waitFor() },
]

export const dateButton = (page: Page, day: string) =>
  page
    .getByRole('button', { name: `Date ${day}, change date`, exact: true })
    .filter({ visible: true })
export const openTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true, selected: true }).filter({ visible: true })
/**
 * The function runs in the browser and cannot see variables of the test, so the month is passed in
 * as an argument. A select inside a `display: none` screen has no `offsetParent`, which keeps a
 * hidden screen's picker from satisfying the wait.
 */
export const monthShows = (page: Page, month: string) =>
  page.waitForFunction(
    (value) =>
      [...document.querySelectorAll<HTMLSelectElement>('select[aria-label="Month"]')].some(
        (select) => select.offsetParent !== null && select.value === value,
      ),
    month,
  ) as Promise<unknown> as Promise<void>

export const pathOf = (page: Page) => {
  const url = new URL(page.url())
  return url.pathname + url.search
}

/**
 * The wait has to come first: both assertions read their value once, without retrying, and would
 * otherwise see the previous screen's address or title.
 */
export async function expectScreen(page: Page, screen: Screen): Promise<void> {
  await screen.drawn(page)
  assert.equal(pathOf(page), screen.path)
  assert.equal(await page.title(), `${screen.title} – ORVENDALE`)
}
