/**
 * Saved states of a chosen size, made of the demo school's records: the regular demo
 * student's snapshot as it stands (about 10 KB), grown by news items and payment
 * transactions in the shapes the REST API sends.
 */
import { DEMO_ACCOUNTS, publicUser, REGULAR_ID } from '../demo/fixtures/accounts'
import {
  dayAttendanceRecord,
  formatDateText,
  gateAttendanceRecord,
  initialDashboard,
  initialNews,
  NEWS_ARTICLES,
  STUDENT_RECORDS,
} from '../demo/fixtures/records'
import type { NewsItem, NewsRecord, PaymentEntry, StatementRecord } from '../demo/fixtures/sent'
import { MONTHS } from '../src/features/attendance/gateRules'
import { SNAPSHOT_VERSION } from '../src/store/snapshotMigrations'

/** A fixed day, so that every run saves the same text. */
const TODAY = new Date(2026, 11, 18)
const ORIGIN = 'http://127.0.0.1:8420'

function daysBefore(days: number): Date {
  return new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() - days)
}

/** News items beyond the demo's own, as a school with years of announcements would list them. */
export function extraNews(count: number): NewsItem[] {
  return Array.from({ length: count }, (_, index) => newsItem(index))
}

function newsItem(index: number): NewsItem {
  const article = NEWS_ARTICLES[index % NEWS_ARTICLES.length]
  const day = daysBefore(index * 3)
  return {
    notificationID: 1000 + index,
    title: article.title,
    postedby: article.postedby,
    date: `${MONTHS[day.getMonth()].label} ${day.getDate()}, ${day.getFullYear()}`,
    isread: index % 3 === 0 ? 0 : 1,
  }
}

const FEES = ['Tuition', 'Miscellaneous Fee', 'Books and Modules', 'Laboratory Fee']

function payment(index: number): PaymentEntry {
  const day = daysBefore(index * 9)
  const fee = FEES[index % FEES.length]
  const amount = 1500 + ((index * 739) % 3500)
  return {
    paymentfor: `${fee} - ${MONTHS[day.getMonth()].label} ${day.getFullYear()}`,
    or_num: String(4512 + index * 37).padStart(7, '0'),
    date: formatDateText(day),
    amount: `${Math.floor(amount / 1000)},${String(amount % 1000).padStart(3, '0')}.00`,
  }
}

/** A record of the student's as their snapshot keeps it: which request it answered and when. */
function entry(endpoint: string, data: unknown, args: object = {}) {
  return { endpoint, args: { student: REGULAR_ID, ...args }, data, receivedAt: TODAY.getTime() }
}

function filled(count: number) {
  const records = STUDENT_RECORDS[REGULAR_ID]
  const news: NewsRecord = initialNews(REGULAR_ID)
  const statement: StatementRecord = records.statement
  const grow = <T>(base: readonly T[], make: (index: number) => T, extra: number) => [
    ...base,
    ...Array.from({ length: extra }, (_, index) => make(index)),
  ]
  const account = DEMO_ACCOUNTS.find((each) => each.id === REGULAR_ID)
  if (!account) throw new Error('the regular demo account is missing')
  const day = formatDateText(TODAY)
  const gate = gateAttendanceRecord(records, REGULAR_ID, 11, 2026, TODAY)
  return {
    user: publicUser(account.user, ORIGIN),
    snapshot: {
      version: SNAPSHOT_VERSION,
      userid: REGULAR_ID,
      records: [
        entry('profile', records.profile),
        entry('dayAttendance', dayAttendanceRecord(records, REGULAR_ID, day, TODAY, TODAY), {
          date: day,
        }),
        entry('subjectAttendance', records.subjectattendance),
        entry('gateAttendance', gate, { month: String(gate.month), year: String(gate.year) }),
        entry('grades', records.grades),
        entry('statement', {
          ...statement,
          payment_history: grow(statement.payment_history, payment, count),
        }),
        entry('news', { ...news, news: grow(news.news, newsItem, count) }),
        entry('dashboard', initialDashboard(REGULAR_ID)),
      ],
      firstsignin: false,
    },
  }
}

export type SavedState = ReturnType<typeof filled>

/**
 * The smallest saved state whose snapshot's JSON text reaches `bytes`; the demo records
 * alone below that.
 */
export function savedState(bytes: number): SavedState {
  const size = (count: number) => JSON.stringify(filled(count).snapshot).length
  const base = size(0)
  if (base >= bytes) return filled(0)
  // Each step adds one news item and one payment: near-linear growth.
  const perStep = (size(100) - base) / 100
  let count = Math.ceil((bytes - base) / perStep)
  while (count > 0 && size(count - 1) >= bytes) count -= 1
  while (size(count) < bytes) count += 1
  return filled(count)
}
