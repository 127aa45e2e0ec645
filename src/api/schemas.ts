/**
 * The school's records as the REST API sends them in a reply's `message`, read once where
 * they arrive (and where the device restores them). Each schema keeps what the screens can
 * show and reads every member with a schema of ./fields, so a missing or odd member never
 * fails a record; only a `message` of the wrong kind does. The record types are these
 * schemas' outputs; `Sent` gives the shape the school sends.
 */
import * as v from 'valibot'

import {
  count,
  flag,
  isRecord,
  list,
  numberOrText,
  numeral,
  oneOrItsText,
  plainText,
  record,
  recordOf,
  sentAs,
  text,
} from './fields'

/** A record as the school sends it, before it is read. */
export type Sent<Schema extends v.GenericSchema> = v.InferInput<Schema>

/** The reply's `message` itself: refused when it is not a plain record. */
function reply<Entries extends v.ObjectEntries>(entries: Entries) {
  return v.pipe(
    v.custom<v.InferInput<v.ObjectSchema<Entries, undefined>>>(isRecord),
    v.object(entries),
  )
}

/** A reply's `message` that must be a list: its entries that are records, each read by `entry`. */
function replyList<Entry extends v.GenericSchema>(entry: Entry) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) => entries.filter(isRecord)),
    v.array(entry),
  ) as v.GenericSchema<v.InferInput<Entry>[], v.InferOutput<Entry>[]>
}

/** A member of a user the client shows or sends: a text, a number, or nothing at all. */
const userText = sentAs<string>()(
  v.pipe(
    v.nullish(v.union([v.string(), v.number()]), ''),
    v.transform((given) => v.parse(text, given)),
  ),
)

/**
 * The signed-in user, as the login reply gives it. Its `id` is the `userid` of every
 * record request; a user without a numeric `id`, or with a record, list or flag where a
 * text belongs, is not usable.
 */
export const userRecord = v.object({
  id: v.pipe(v.number(), v.finite()),
  name: userText,
  /** An absolute picture address, or empty when the student has none. */
  picture: userText,
  /** The school-issued login name (LRN); the push tag "lrn" is taken from it. */
  email: userText,
  section: userText,
  gradelevel: userText,
  schoolid: sentAs<string>()(
    v.pipe(
      v.nullish(v.union([v.string(), v.number()]), ''),
      v.transform((given) => (typeof given === 'number' ? given : v.parse(text, given))),
    ),
  ),
})
export type User = v.InferOutput<typeof userRecord>

/** The user of a login reply or of a saved sign-in, or undefined when it is not usable. */
export function readUser(given: unknown): User | undefined {
  const read = v.safeParse(userRecord, given)
  return read.success ? read.output : undefined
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

export const dashboardRecord = reply({
  ...school,
  messagescount: count,
  /** A first sign-in: 1, as a number or as text. */
  isfirstlogin: oneOrItsText,
  newsunreadcount: count,
})
export type DashboardRecord = v.InferOutput<typeof dashboardRecord>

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
export type Course = v.InferOutput<typeof course>
export type CourseActivity = v.InferOutput<typeof courseActivity>

/**
 * The school's LMS sends a group's courses either keyed by course id or as a list; either
 * reads as the list of its records, and anything else holds none.
 */
const progressGroup = v.pipe(
  v.custom<Record<string, Sent<typeof course>> | Sent<typeof course>[]>(() => true),
  v.transform((given) => {
    const entries = Array.isArray(given) ? given : isRecord(given) ? Object.values(given) : []
    return v.parse(list(course), entries)
  }),
)

const enrolledSubject = record({ subjectcode: text, subjectname: text, unit: text, teacher: text })
export type EnrolledSubject = v.InferOutput<typeof enrolledSubject>

export const profileRecord = reply({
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
export type ProfileRecord = v.InferOutput<typeof profileRecord>

const dayEntry = record({
  subject: text,
  /** Time spent (asynchronous) or a status code (synchronous). */
  attendance: numeral,
})
export type DayEntry = v.InferOutput<typeof dayEntry>

export type DaySectionKind = 'timespent' | 'virtualclass'
const SECTION_KINDS: readonly string[] = ['timespent', 'virtualclass'] satisfies DaySectionKind[]

/**
 * A day's attendance: the sections of a record, in the order it lists them (members other
 * than the two known ones left out); "none" for a day without attendance (an empty list,
 * or no member); "other" for anything else but null, which stays null.
 */
export type DayAttendance =
  | { kind: 'day'; sections: { kind: DaySectionKind; entries: DayEntry[] }[] }
  | { kind: 'none' }
  | { kind: 'other' }
  | null

function dayAttendance(given: unknown): DayAttendance {
  if (given === null) return null
  if (given === undefined || (Array.isArray(given) && given.length === 0)) return { kind: 'none' }
  if (!isRecord(given)) return { kind: 'other' }
  const sections = Object.keys(given)
    .filter((kind): kind is DaySectionKind => SECTION_KINDS.includes(kind))
    .map((kind) => ({ kind, entries: v.parse(list(dayEntry), given[kind]) }))
  return { kind: 'day', sections }
}

type SentDay = Record<DaySectionKind, Sent<typeof dayEntry>[]>

export const dayAttendanceRecord = reply({
  date: text,
  /** An empty list on days without classes. */
  attendance: v.fallback(
    v.pipe(
      v.custom<SentDay | []>(() => true),
      v.transform<SentDay | [], DayAttendance>(dayAttendance),
    ),
    () => dayAttendance(undefined),
  ),
})
export type DayAttendanceRecord = v.InferOutput<typeof dayAttendanceRecord>

/** An id kept as given, a number or a text; anything else reads as an empty text. */
const id = sentAs<number>()(v.fallback(v.union([v.number(), v.string()]), ''))

const subjectAttendanceEntry = record({
  code: text,
  name: text,
  subjectid: id,
  schedule: text,
  present: numberOrText,
  absences: numberOrText,
  late: numberOrText,
})
export type SubjectAttendanceEntry = v.InferOutput<typeof subjectAttendanceEntry>

export const subjectAttendanceList = replyList(subjectAttendanceEntry)

const classDay = record({ date: text, status: text })
export type ClassDay = v.InferOutput<typeof classDay>

export const subjectAttendanceDetails = reply({
  schedule: text,
  present: numberOrText,
  absent: numberOrText,
  late: numberOrText,
  totaltimespent: text,
  days: list(classDay),
})
export type SubjectAttendanceDetails = v.InferOutput<typeof subjectAttendanceDetails>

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

const gateDay = record({ day: text, gatein: text, gateout: text })
export type GateDay = v.InferOutput<typeof gateDay>

export const gateAttendanceRecord = reply({
  /** "1" to "12", no leading zero. */
  month: v.optional(
    v.pipe(
      v.custom<string>(() => true),
      v.transform<string, string | undefined>(monthValue),
    ),
  ),
  year: v.optional(
    v.pipe(
      v.custom<string>(() => true),
      v.transform<string, string | undefined>(yearValue),
    ),
  ),
  /** The years in the record's order, those that are none left out; missing when no list. */
  years: v.optional(
    v.pipe(
      v.custom<(string | number)[]>(() => true),
      v.transform((given) =>
        Array.isArray(given)
          ? given.map(yearValue).filter((year): year is string => year !== undefined)
          : undefined,
      ),
    ),
  ),
  gateattendance: list(gateDay),
})
export type GateAttendanceRecord = v.InferOutput<typeof gateAttendanceRecord>

const gradedActivity = record({ activityname: text, activitydate: text, score: numeral })
export type GradedActivity = v.InferOutput<typeof gradedActivity>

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

/** The grades reply: a record, or a list that the school sends for a student without grades. */
export const gradesRecord = v.pipe(
  v.custom<Sent<ReturnType<typeof gradesShape>>>(
    (given) => typeof given === 'object' && given !== null,
  ),
  gradesShape(),
)
function gradesShape() {
  return v.object({ schoolyear: text, generalaverage: text, subjects: list(subjectGrades) })
}
export type GradesRecord = v.InferOutput<typeof gradesRecord>

/** An amount: display text ("1,500.00") or a plain number, as given; anything else is missing. */
const amount = v.fallback(
  v.optional(
    v.union([
      v.string(),
      v.pipe(v.number(), v.finite()),
      v.pipe(
        v.null(),
        v.transform(() => undefined),
      ),
    ]),
  ),
  undefined,
)
export type Amount = v.InferOutput<typeof amount>

const labelledAmount = record({ label: text, amount })
const paymentEntry = record({
  paymentfor: text,
  or_num: numeral,
  date: text,
  amount: numeral,
})

export const statementRecord = reply({
  tuition_fee: amount,
  breakdown: record({ tuitionfee: amount, miscfee: amount }),
  tuition_additional: v.optional(list(labelledAmount), []),
  tuition_discounts: v.optional(list(labelledAmount), []),
  amount_paid: amount,
  balance: amount,
  downpayment: amount,
  due_immediately: amount,
  /** "-" when nothing falls due. */
  date_due: text,
  amount_due: amount,
  paymentdue_additional: v.optional(list(labelledAmount), []),
  totalamountdue: amount,
  payment_history: list(paymentEntry),
})
export type StatementRecord = v.InferOutput<typeof statementRecord>

const newsItem = record({
  notificationID: numberOrText,
  title: text,
  postedby: text,
  date: text,
  isread: flag,
})
export type NewsItem = v.InferOutput<typeof newsItem>

/**
 * The news list. The page of one item reads with it too: of that reply the client keeps
 * only its unread count.
 */
export const newsRecord = reply({
  news: list(newsItem),
  unreadcount: count,
  message: text,
})
export type NewsRecord = v.InferOutput<typeof newsRecord>

const messageEntry = record({
  message: text,
  postedby: text,
  date: text,
  isread: flag,
  /** The number 1 marks a reply from the school; anything else, "1" included, the user's own. */
  isresponse: v.fallback(
    v.pipe(
      v.custom<number>(() => true),
      v.transform((given) => given === 1),
    ),
    false,
  ),
})
export type MessageEntry = v.InferOutput<typeof messageEntry>

export const messageList = replyList(messageEntry)
