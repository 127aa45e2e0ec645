import { isSameDay } from 'date-fns/isSameDay'

import { dayOf, parseDateText } from './dateText'
import type {
  DayAttendance,
  DayAttendanceRecord,
  DayEntry,
  DaySectionKind,
  DaySections,
} from '../../api/schemas'
import { recordView, type RecordView } from '../../ui/useRecord'

export interface DaySection {
  kind: DaySectionKind
  title: string
  data: DayEntry[]
}

const SECTION_TITLES: Record<DaySectionKind, string> = {
  timespent: 'Asynchronous',
  virtualclass: 'Synchronous',
}

/** The day's sections in the order the reply lists them; a day that is no record has none. */
export function daySections(attendance: DayAttendance): DaySection[] {
  if (!isDay(attendance)) return []
  return (Object.entries(attendance) as [DaySectionKind, DayEntry[]][]).map(([kind, data]) => ({
    kind,
    title: SECTION_TITLES[kind],
    data,
  }))
}

export const NO_ATTENDANCE_TEXT = '[No Attendance Data Found]'

/** An empty list says the day has no attendance; a record without the member says the same. */
export function showsNoAttendance(attendance: DayAttendance): boolean {
  return Array.isArray(attendance)
}

function isDay(attendance: DayAttendance): attendance is DaySections {
  return typeof attendance === 'object' && attendance !== null && !Array.isArray(attendance)
}

/**
 * The day the date bar names: today until the first pick, afterwards the day of the record
 * on view (today while there is none). Before the first pick a failed request leaves on
 * view either today's stored rows or none at all (`lacksShownDay`), so the bar names today
 * either way.
 */
export function shownDay(
  { firstload, recordDate }: { firstload: boolean; recordDate: string | undefined },
  today: Date,
): Date {
  return firstload ? today : dayOf(recordDate, today)
}

/**
 * Whether a failed request leaves nothing of the day on view to draw, so that the screen
 * says why and offers to try again. Before the first pick the screen is for today, and
 * only a stored record of today with attendance in it stands in (an empty one gives way to
 * the failure, which says more than "no attendance"). After a pick the record on view has
 * been drawn here already, and stays.
 */
export function lacksShownDay(
  {
    firstload,
    failed,
    record,
  }: { firstload: boolean; failed: boolean; record: DayAttendanceRecord | null },
  today: Date,
): boolean {
  if (!failed || !firstload) return false
  if (record === null || !isDay(record.attendance)) return true
  const day = parseDateText(record.date)
  return !(day !== null && isSameDay(day, today))
}

/**
 * How the day's screen draws: as a record screen does, a record whose attendance is null
 * counting as none (nothing to draw; "Try again" after a failure).
 */
export function dayView(
  record: DayAttendanceRecord | undefined,
  processing: boolean,
  failure: string | undefined,
): RecordView {
  return recordView(record?.attendance, processing, failure)
}
