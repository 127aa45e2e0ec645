/**
 * The school's records as the REST API sends them in a reply's `message`, read once where
 * they arrive (and where the device restores them). Each schema keeps what the screens can
 * show and reads every member with a schema of ./fields, so a missing or odd member never
 * fails a record; only a `message` of the wrong kind does. The record types are these
 * schemas' outputs; `Sent` gives the shape the school sends.
 */
import { array, null as null_, number, string, union, unknown } from '@badrap/valita'

import {
  count,
  decode,
  flag,
  isRecord,
  list,
  member,
  numberOrText,
  numeral,
  oneOrItsText,
  plainText,
  record,
  recordOf,
  replyRecord,
  shownText,
  text,
  tryDecode,
  type Read,
  type Schema,
  type Sent,
} from './fields'

export type { Sent }

/** A reply's `message` that must be a list: its entries that are records, each read by `entry`. */
function replyList<Entry extends Schema>(entry: Entry) {
  return array(unknown()).map((entries) =>
    entries.filter(isRecord).map((each) => decode(entry, each)),
  ) as Schema<Read<Entry>[], Sent<Entry>[]>
}

/** A member of a user the client shows or sends: a text, a number, or nothing at all. */
const userText = union(string(), number(), null_())
  .optional(() => '')
  .map(shownText) as Schema<string, string>

/**
 * The signed-in user, as the login reply gives it. Its `id` is the `userid` of every
 * record request; a user without a numeric `id`, or with a record, list or flag where a
 * text belongs, is not usable.
 */
export const userRecord = replyRecord({
  id: number().assert(Number.isFinite) as Schema<number, number>,
  name: userText,
  /** An absolute picture address, or empty when the student has none. */
  picture: userText,
  /** The school-issued login name (LRN); the push tag "lrn" is taken from it. */
  email: userText,
  section: userText,
  gradelevel: userText,
  schoolid: union(string(), number(), null_())
    .optional(() => '')
    .map((given) => (typeof given === 'number' ? given : shownText(given))) as Schema<
    string | number,
    string
  >,
})
export type User = Read<typeof userRecord>

/** The user of a login reply or of a saved sign-in, or undefined when it is not usable. */
export function readUser(given: unknown): User | undefined {
  const read = tryDecode(userRecord, given)
  return read.ok ? read.value : undefined
}

const school = {
  schoolname: text,
  address: text,
  citystate: text,
  tel1: text,
  mobile1: text,
  website: text,
  email: text,
  facebook: text,
  logo: text,
}

export const dashboardRecord = replyRecord({
  ...school,
  messagescount: count,
  /** A first sign-in: 1, as a number or as text. */
  isfirstlogin: oneOrItsText,
  newsunreadcount: count,
})
export type DashboardRecord = Read<typeof dashboardRecord>

const courseActivity = record({
  activityname: text,
  /** "-" while the activity is not completed. */
  datecompleted: text,
  enddate: text,
})

const course = record({
  course_name: text,
  startdate: text,
  enddate: text,
  progress: numeral,
  activities: list(courseActivity),
})
export type Course = Read<typeof course>
export type CourseActivity = Read<typeof courseActivity>

/**
 * The school's LMS sends a group's courses either keyed by course id or as a list; either
 * reads as the list of its records, and anything else holds none.
 */
const progressGroup = member<Record<string, Sent<typeof course>> | Sent<typeof course>[], Course[]>(
  (given) => decode(list(course), isRecord(given) ? Object.values(given) : given),
)

const enrolledSubject = record({ subjectcode: text, subjectname: text, unit: text, teacher: text })
export type EnrolledSubject = Read<typeof enrolledSubject>

export const profileRecord = replyRecord({
  name: text,
  /** A file name below the site's PROFILEPIC/ folder, or empty. */
  picture: plainText,
  gradelevel: text,
  section: text,
  profile: record({
    studentid: text,
    lrn: text,
    phone: text,
    address: text,
    brgy: text,
    citytown: text,
    province: text,
  }),
  emergencycontact: record({ name: text, contact: text }),
  subjects: list(enrolledSubject),
  /** Each group's courses, in the order of the groups. */
  progress: recordOf(progressGroup),
})
export type ProfileRecord = Read<typeof profileRecord>

const dayEntry = record({
  subject: text,
  /** Time spent (asynchronous) or a status code (synchronous). */
  attendance: numeral,
})
export type DayEntry = Read<typeof dayEntry>

export type DaySectionKind = 'timespent' | 'virtualclass'
const SECTION_KINDS: readonly string[] = ['timespent', 'virtualclass'] satisfies DaySectionKind[]

/** A day's sections, in the order the record lists them. */
export type DaySections = { [Kind in DaySectionKind]?: DayEntry[] }

/**
 * A day's attendance: the sections of a record, in the order it lists them (members other
 * than the two known ones left out); an empty list for a day without attendance (an empty
 * list, or no member); "other" for anything else but null, which stays null. Each form
 * reads as itself again, as a restored record does.
 */
export type DayAttendance = DaySections | [] | 'other' | null

function dayAttendance(given: unknown): DayAttendance {
  if (given === null) return null
  if (given === undefined || (Array.isArray(given) && given.length === 0)) return []
  if (!isRecord(given)) return 'other'
  const kinds = Object.keys(given).filter((kind): kind is DaySectionKind =>
    SECTION_KINDS.includes(kind),
  )
  return Object.fromEntries(kinds.map((kind) => [kind, decode(list(dayEntry), given[kind])]))
}

type SentDay = Record<DaySectionKind, Sent<typeof dayEntry>[]>

export const dayAttendanceRecord = replyRecord({
  date: text,
  /** An empty list on days without classes. */
  attendance: member<SentDay | [], DayAttendance>(dayAttendance),
})
export type DayAttendanceRecord = Read<typeof dayAttendanceRecord>

/** An id kept as given, a number or a text; anything else reads as an empty text. */
const id = member<number, number | string>((given) =>
  typeof given === 'number' || typeof given === 'string' ? given : '',
)

const subjectAttendanceEntry = record({
  code: text,
  name: text,
  subjectid: id,
  schedule: text,
  present: numberOrText,
  absences: numberOrText,
  late: numberOrText,
})
export type SubjectAttendanceEntry = Read<typeof subjectAttendanceEntry>

export const subjectAttendanceList = replyList(subjectAttendanceEntry)

const classDay = record({ date: text, status: text })

export const subjectAttendanceDetails = replyRecord({
  schedule: text,
  present: numberOrText,
  absent: numberOrText,
  late: numberOrText,
  totaltimespent: text,
  days: list(classDay),
})
export type SubjectAttendanceDetails = Read<typeof subjectAttendanceDetails>

/** A month as the picker names it ("03" and 3 read as "3"); anything else is missing. */
function monthValue(given: unknown): string | undefined {
  const written = typeof given === 'number' ? String(given) : given
  if (typeof written !== 'string' || !/^\d{1,2}$/.test(written.trim())) return undefined
  const month = Number(written)
  return month >= 1 && month <= 12 ? String(month) : undefined
}

/** A year as text: a number, or a text that is not blank; anything else is missing. */
function yearValue(given: unknown): string | undefined {
  if (typeof given === 'number' && Number.isFinite(given)) return String(given)
  return typeof given === 'string' && given.trim() !== '' ? given : undefined
}

/** A month as the picker names it: "1" to "12", no leading zero; anything else is missing. */
export const monthNumber = member<string, string | undefined>(monthValue)

const gateDay = record({ day: text, gatein: text, gateout: text })

export const gateAttendanceRecord = replyRecord({
  month: monthNumber,
  year: member<string, string | undefined>(yearValue),
  /** The years in the record's order, those that are none left out; missing when no list. */
  years: member<(string | number)[], string[] | undefined>((given) =>
    Array.isArray(given)
      ? given.map(yearValue).filter((year): year is string => year !== undefined)
      : undefined,
  ),
  gateattendance: list(gateDay),
})
export type GateAttendanceRecord = Read<typeof gateAttendanceRecord>

const gradedActivity = record({ activityname: text, activitydate: text, score: numeral })
export type GradedActivity = Read<typeof gradedActivity>

/** A subject's activities keyed by term number, then by category name, in display order. */
export const gradeActivities = recordOf(recordOf(list(gradedActivity)))

const subjectGrades = record({
  subjectid: id,
  subjectname: text,
  q1: text,
  q2: text,
  q3: text,
  q4: text,
  final: text,
  activities: gradeActivities,
})

const gradesShape = replyRecord({
  schoolyear: text,
  generalaverage: text,
  subjects: list(subjectGrades),
})

/** The grades reply: a record, or a list that the school sends for a student without grades. */
export const gradesRecord = unknown()
  .assert((given) => typeof given === 'object' && given !== null)
  .map((given) => decode(gradesShape, isRecord(given) ? given : {})) as Schema<
  Read<typeof gradesShape>,
  Sent<typeof gradesShape>
>
export type GradesRecord = Read<typeof gradesRecord>

/** An amount: display text ("1,500.00") or a plain number, as given; anything else is missing. */
const amount = member<string | number | null, string | number | undefined>((given) =>
  typeof given === 'string' || (typeof given === 'number' && Number.isFinite(given))
    ? given
    : undefined,
)
export type Amount = Read<typeof amount>

const labelledAmount = record({ label: text, amount })

/** A list of labelled amounts that the school may leave out. */
const amounts = list(labelledAmount) as Schema<
  Read<typeof labelledAmount>[],
  Sent<typeof labelledAmount>[] | undefined
>

const paymentEntry = record({ paymentfor: text, or_num: numeral, date: text, amount: numeral })

export const statementRecord = replyRecord({
  tuition_fee: amount,
  breakdown: record({ tuitionfee: amount, miscfee: amount }),
  tuition_additional: amounts,
  tuition_discounts: amounts,
  amount_paid: amount,
  balance: amount,
  downpayment: amount,
  due_immediately: amount,
  /** "-" when nothing falls due. */
  date_due: text,
  amount_due: amount,
  paymentdue_additional: amounts,
  totalamountdue: amount,
  payment_history: list(paymentEntry),
})
export type StatementRecord = Read<typeof statementRecord>

const newsItem = record({
  notificationID: numberOrText,
  title: text,
  postedby: text,
  date: text,
  isread: flag,
})
export type NewsItem = Read<typeof newsItem>

/**
 * The news list. The page of one item reads with it too: of that reply the client keeps
 * only its unread count.
 */
export const newsRecord = replyRecord({
  news: list(newsItem),
  unreadcount: count,
  message: text,
})
export type NewsRecord = Read<typeof newsRecord>

const messageEntry = record({
  message: text,
  postedby: text,
  date: text,
  isread: flag,
  /** The number 1 marks a reply from the school; anything else, "1" included, the user's own. */
  isresponse: member<number, boolean>((given) => given === 1),
})
export type MessageEntry = Read<typeof messageEntry>

export const messageList = replyList(messageEntry)
