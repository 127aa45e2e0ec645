import { isSameDay } from 'date-fns/isSameDay'

import { dayOf, parseDateText } from './dateText'
import { isRecord, readList, readRecord } from '../../store/readers'

/** One subject of a day, as "/dayattendance" lists it. */
export interface DayEntry {
  subject?: unknown
  /** Time spent (asynchronous) or a status code (synchronous). */
  attendance?: unknown
}

export type DaySectionKind = 'timespent' | 'virtualclass'

export interface DaySection {
  kind: DaySectionKind
  title: string
  data: DayEntry[]
}

const SECTION_TITLES: Record<DaySectionKind, string> = {
  timespent: 'Asynchronous',
  virtualclass: 'Synchronous',
}

function isKind(key: string): key is DaySectionKind {
  return Object.hasOwn(SECTION_TITLES, key)
}

/**
 * The day's sections in the order the reply lists them; members other than the two
 * known ones are not shown, and a list (a day without attendance) has none.
 */
export function daySections(attendance: unknown): DaySection[] {
  if (!isRecord(attendance)) return []
  return Object.keys(attendance)
    .filter(isKind)
    .map((kind) => {
      return { kind, title: SECTION_TITLES[kind], data: readList(attendance[kind], isRecord) }
    })
}

export const NO_ATTENDANCE_TEXT = '[No Attendance Data Found]'

/** An empty list says the day has no attendance; a record without the member says the same. */
export function showsNoAttendance(attendance: unknown): boolean {
  return attendance === undefined || (Array.isArray(attendance) && attendance.length === 0)
}

/**
 * What the screen draws from: the record's `attendance`, where a missing member reads as a
 * day without attendance and null stays null (nothing to draw).
 */
export function attendanceOf(
  record: Readonly<Record<string, unknown>> | null | undefined,
): unknown {
  if (record === null || record === undefined) return null
  return record.attendance === undefined ? [] : record.attendance
}

/**
 * The day the date bar names: today until the first pick, afterwards the stored record's
 * day. Before the first pick a failed request leaves on view either today's stored rows
 * or none at all (`lacksShownDay`), so the bar names today either way.
 */
export function shownDay(
  { firstload, recordDate }: { firstload: boolean; recordDate: unknown },
  today: Date,
): Date {
  return firstload ? today : dayOf(recordDate, today)
}

/**
 * Whether a failed request leaves nothing of the day on view to draw, so that the screen
 * says why and offers to try again. Before the first pick the screen is for today, and
 * only a stored record of today with attendance in it stands in (an empty one cannot be
 * told from the placeholder of a first visit). After a pick the stored record has been
 * drawn here already, and stays.
 */
export function lacksShownDay(
  { firstload, failed, record }: { firstload: boolean; failed: boolean; record: unknown },
  today: Date,
): boolean {
  if (!failed || !firstload) return false
  const stored = readRecord(record)
  const day = parseDateText(stored.date)
  return !(isRecord(stored.attendance) && day !== null && isSameDay(day, today))
}
