/**
 * Saved states of a chosen size, made of the demo school's records: the regular demo
 * student's records as they stand (about 10 KB), grown by news items, payment
 * transactions and class-attendance rows in the shapes the REST API sends.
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
import type {
  ClassDay,
  NewsItem,
  NewsRecord,
  PaymentEntry,
  StatementRecord,
  SubjectAttendanceDetails,
} from '../demo/fixtures/sent'
import { MONTHS } from '../src/features/attendance/gateRules'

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

function classDay(index: number): ClassDay {
  const roll = (index * 2654435761) % 100
  const status = roll < 5 ? 'A' : roll < 14 ? 'L' : 'P'
  return { date: formatDateText(daysBefore(index)), status }
}

function filled(count: number) {
  const records = STUDENT_RECORDS[REGULAR_ID]
  const news: NewsRecord = initialNews(REGULAR_ID)
  const statement: StatementRecord = records.statement
  const [subject] = Object.keys(records.subjectdetails)
  const details: SubjectAttendanceDetails = records.subjectdetails[subject]
  const grow = <T>(base: readonly T[], make: (index: number) => T, extra: number) => [
    ...base,
    ...Array.from({ length: extra }, (_, index) => make(index)),
  ]
  const account = DEMO_ACCOUNTS.find((each) => each.id === REGULAR_ID)
  if (!account) throw new Error('the regular demo account is missing')
  return {
    Auth: { authenticated: true, user: publicUser(account.user, ORIGIN) },
    Session: {
      userprofile: records.profile,
      attendanceindex: dayAttendanceRecord(
        records,
        REGULAR_ID,
        formatDateText(TODAY),
        TODAY,
        TODAY,
      ),
      attendancesubject: records.subjectattendance,
      attendancesubjectdetails: { ...details, days: grow(details.days, classDay, count * 2) },
      attendancegate: gateAttendanceRecord(records, REGULAR_ID, 11, 2026, TODAY),
      grades: records.grades,
      payment: {
        ...statement,
        payment_history: grow(statement.payment_history, payment, count),
      },
      news: { ...news, news: grow(news.news, newsItem, count) },
      index: initialDashboard(REGULAR_ID),
    },
    Home: { index: null },
    Profile: { userprofile: null },
  }
}

export type SavedState = ReturnType<typeof filled>

/** The smallest saved state whose JSON text reaches `bytes`; the demo records alone below that. */
export function savedState(bytes: number): SavedState {
  const size = (count: number) => JSON.stringify(filled(count)).length
  const base = size(0)
  if (base >= bytes) return filled(0)
  // Each step adds one news item, one payment and two class days: near-linear growth.
  const perStep = (size(100) - base) / 100
  let count = Math.ceil((bytes - base) / perStep)
  while (count > 0 && size(count - 1) >= bytes) count -= 1
  while (size(count) < bytes) count += 1
  return filled(count)
}
