import type { GateAttendanceRecord } from '../../api/schemas'
import { monthAndYear } from '../../store/sessionDates'

export interface MonthYear {
  month: string
  year: string
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]

/** The month picker's items: "1" to "12", without leading zeros. */
export const MONTHS = MONTH_NAMES.map((label, index) => ({ value: String(index + 1), label }))

/** Whether two choices name the same month of the same year. */
export function sameMonth(one: MonthYear, other: MonthYear): boolean {
  return one.month === other.month && one.year === other.year
}

/** The month and year of the record's rows; where the record lacks one, `fallback`'s. */
export function recordMonthYear(record: GateAttendanceRecord | null, fallback: MonthYear) {
  return {
    month: record?.month ?? fallback.month,
    year: record?.year ?? fallback.year,
  }
}

/** The year picker's items, as texts in the record's order; a record without a list offers its own year. */
export function yearItems(record: GateAttendanceRecord | null): string[] {
  if (record?.years) return record.years
  return record?.year === undefined ? [] : [record.year]
}

/**
 * What the screen stands on before the student has a gate record: the month of `today`
 * without rows, this year and the last on offer.
 */
export function firstVisitRecord(today: Date): GateAttendanceRecord {
  return { ...monthAndYear(today), gateattendance: [] }
}

/** Said in place of the rows of a month without passages. */
export const NO_GATE_ENTRIES_TEXT = 'No gate entries this month.'

/**
 * Whether a failed request leaves no rows of the month on view to draw, so that the screen
 * says why and offers to try again. Before any choice the month on view is the stored
 * record's, which stands in when it has rows (an empty one gives way to the failure,
 * which says more than "no gate entries"). After a choice the stored rows have been drawn here
 * already, and stay.
 */
export function lacksShownMonth({
  chosenYet,
  failed,
  record,
}: {
  chosenYet: boolean
  failed: boolean
  record: GateAttendanceRecord | null
}): boolean {
  return failed && !chosenYet && (record?.gateattendance ?? []).length === 0
}

/** The width the date column needs for a date ("07/01/2026") at the normal text size. */
export const GATE_DATE_ROOM = 90

/**
 * A gate row puts the date and the times side by side where the date fits its column
 * at the text size the user chose; else the date above the times, so that they never
 * run together on a narrow or zoomed window or with larger text.
 */
export function gateRowsStacked(windowWidth: number, fontScale = 1): boolean {
  // The date takes two fifths of the row inside its 16 px margins.
  return ((windowWidth - 32) * 2) / 5 < GATE_DATE_ROOM * Math.max(fontScale, 1)
}
