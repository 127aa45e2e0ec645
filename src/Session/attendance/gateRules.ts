import { isRecord, readList } from '../../store/readers'

export interface GateDay {
  day?: unknown
  gatein?: unknown
  gateout?: unknown
}

export interface GateRecord {
  month?: unknown
  year?: unknown
  years?: unknown
  gateattendance?: unknown
}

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

/** A month in the picker's form ("03" and 3 read as "3"), or undefined when it is no month. */
export function monthValue(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : value
  if (typeof text !== 'string' || !/^\d{1,2}$/.test(text.trim())) return undefined
  const month = Number(text)
  return month >= 1 && month <= 12 ? String(month) : undefined
}

function yearValue(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' && value.trim() !== '' ? value : undefined
}

/** The month and year of the record's rows; where the record lacks one, `fallback`'s. */
export function recordMonthYear(record: GateRecord | null | undefined, fallback: MonthYear) {
  return {
    month: monthValue(record?.month) ?? fallback.month,
    year: yearValue(record?.year) ?? fallback.year,
  }
}

/** The year picker's items, as texts in the record's order; a record without a list offers its own year. */
export function yearItems(record: GateRecord | null | undefined): string[] {
  const years = record?.years
  if (!Array.isArray(years)) {
    const year = yearValue(record?.year)
    return year === undefined ? [] : [year]
  }
  return years.map(yearValue).filter((year): year is string => year !== undefined)
}

/** Said in place of the rows of a month without passages. */
export const NO_GATE_ENTRIES_TEXT = 'No gate entries this month.'

export function gateRows(record: GateRecord | null | undefined): GateDay[] {
  return readList(record?.gateattendance, isRecord)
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
  record: GateRecord | null | undefined
}): boolean {
  return failed && !chosenYet && gateRows(record).length === 0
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
