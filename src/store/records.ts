/**
 * Shapes of the school records as the REST API sends them. The client stores them as
 * sent (see `Sent`); the demo school server serves fixtures of these shapes.
 */

/** A read mark as the school's database writes it: a number or its text. */
export type Flag = 0 | 1 | '0' | '1'

/** Amounts come as display text ("1,500.00"), as plain numbers, or missing. */
export type Amount = string | number | null

export interface UserRecord {
  id: number
  name: string
  /** An absolute picture address, or empty when the student has none. */
  picture: string
  /** The school-issued login name (LRN); the push tag "lrn" is taken from it. */
  email: string
  section: string
  gradelevel: string
  schoolid: string
}

export interface SchoolRecord {
  schoolname: string
  address: string
  citystate: string
  tel1: string
  mobile1: string
  website: string
  email: string
  facebook: string
  logo: string
}

export interface DashboardRecord extends SchoolRecord {
  messagescount: number
  isfirstlogin: number
  newsunreadcount: number
}

export interface CourseActivity {
  activityname: string
  /** "-" while the activity is not completed. */
  datecompleted: string
  enddate: string
}

export interface CourseRecord {
  course_name: string
  startdate: string
  enddate: string
  progress: string | number
  activities: CourseActivity[]
}

/** The school's LMS sends a group's courses either keyed by course id or as a list. */
export type ProgressGroup = Record<string, CourseRecord> | CourseRecord[]

export interface EnrolledSubject {
  subjectcode: string
  subjectname: string
  unit: string
  teacher: string
}

export interface ProfileRecord {
  name: string
  /** A file name below the site's PROFILEPIC/ folder, or empty. */
  picture: string
  gradelevel: string
  section: string
  profile: {
    studentid: string
    lrn: string
    phone: string
    address: string
    brgy: string
    citytown: string
    province: string
  }
  emergencycontact: { name: string; contact: string }
  subjects: EnrolledSubject[]
  progress: Record<string, ProgressGroup>
}

export interface TimeSpentEntry {
  subject: string
  attendance: string | number
}

export interface VirtualClassEntry {
  subject: string
  /** "P", "A" or "L". */
  attendance: string
}

export interface DayAttendance {
  timespent: TimeSpentEntry[]
  virtualclass: VirtualClassEntry[]
}

export interface DayAttendanceRecord {
  date: string
  /** An empty list on days without classes. */
  attendance: DayAttendance | []
}

export interface SubjectAttendanceEntry {
  code: string
  name: string
  subjectid: number
  schedule: string
  present: number
  absences: number
  late: number
}

export interface ClassDay {
  date: string
  status: string
}

export interface SubjectAttendanceDetails {
  schedule: string
  present: number
  absent: number
  late: number
  totaltimespent: string
  days: ClassDay[]
}

export interface GateDay {
  day: string
  gatein: string
  gateout: string
}

export interface GateAttendanceRecord {
  /** "1" to "12", no leading zero. */
  month: string
  year: string
  years: (string | number)[]
  gateattendance: GateDay[]
}

export interface GradedActivity {
  activityname: string
  activitydate: string
  score: string | number
}

export interface SubjectGrades {
  subjectid: number
  subjectname: string
  q1: string
  q2: string
  q3: string
  q4: string
  final: string
  /** Keyed by term number, then by category name, in display order. */
  activities: Record<string, Record<string, GradedActivity[]>>
}

export interface GradesRecord {
  schoolyear: string
  generalaverage: string
  subjects: SubjectGrades[]
}

export interface LabelledAmount {
  label: string
  amount: Amount
}

export interface PaymentEntry {
  paymentfor: string
  or_num: string | number
  date: string
  amount: Amount
}

export interface StatementRecord {
  tuition_fee: Amount
  breakdown: { tuitionfee: Amount; miscfee: Amount }
  tuition_additional?: LabelledAmount[]
  tuition_discounts?: LabelledAmount[]
  amount_paid: Amount
  balance: Amount
  downpayment: Amount
  due_immediately: Amount
  /** "-" when nothing falls due. */
  date_due: string
  amount_due: Amount
  paymentdue_additional?: LabelledAmount[]
  totalamountdue: Amount
  payment_history: PaymentEntry[]
}

export interface NewsArticle {
  notificationID: number
  title: string
  postedby: string
  date: string
  paragraphs: string[]
}

export interface NewsItem {
  notificationID: number
  title: string
  postedby: string
  date: string
  isread: Flag
}

export interface NewsRecord {
  news: NewsItem[]
  unreadcount: number
  message: string
}

export interface MessageEntry {
  message: string
  postedby: string
  date: string
  isread: Flag
  /** 1 marks a reply from the school. */
  isresponse: number
}

/**
 * A record as the school sent it, stored so: the members its type names, any of them
 * missing or of another kind until a reader of ./readers reads it.
 */
export type Sent<Shape> = { [Member in keyof Shape]?: unknown }
