import type { Decoder } from './fields'
import {
  dashboardRecord,
  dayAttendanceRecord,
  gateAttendanceRecord,
  gradesRecord,
  newsRecord,
  profileRecord,
  statementRecord,
  subjectAttendanceList,
} from './schemas'

/**
 * The kinds of record saved for a student, the newest of each, and how each reads back:
 * as a reply's `message` reads, which it already is. It stays apart from the queries so
 * that the writer, which loads before "Log in", does not bring the query library with it.
 */
export const SAVED_RECORD_SCHEMAS: Readonly<Record<string, Decoder>> = {
  dashboard: dashboardRecord,
  profile: profileRecord,
  dayAttendance: dayAttendanceRecord,
  subjectAttendance: subjectAttendanceList,
  gateAttendance: gateAttendanceRecord,
  grades: gradesRecord,
  statement: statementRecord,
  news: newsRecord,
}
