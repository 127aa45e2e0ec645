import type { GateAttendanceRecord } from '../../api/schemas'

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
 * Whether a failed request leaves no rows of the month on view to draw, so that the screen
 * says why and offers to try again. Before any choice the month on view is the stored
 * record's, which stands in when it has rows (an empty one cannot be told from the
 * placeholder of a first visit). After a choice the stored rows have been drawn here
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
