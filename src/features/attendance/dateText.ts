import { format } from 'date-fns/format'
import { isExists } from 'date-fns/isExists'

import { dateText } from '../../store/sessionDates'

export { dateText }

const DATE_TEXT = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/

/** The roll call's date: the date text, a blank and the English weekday ("Mon"). */
export function teacherDateText(date: Date): string {
  return `${dateText(date)} ${format(date, 'EEE')}`
}

/** A month/day/year text as a day of the local calendar, or null when it names no real day. */
export function parseDateText(text: unknown): Date | null {
  const match = typeof text === 'string' ? DATE_TEXT.exec(text.trim()) : null
  if (!match) return null
  // date-fns's parse() would say the same, at 6.6 KB gzip more in the attendance script.
  const [month, day, year] = match.slice(1).map(Number)
  return isExists(year, month - 1, day) ? new Date(year, month - 1, day) : null
}

/** The day a record's date text names, or `fallback` when the text cannot be read. */
export function dayOf(text: unknown, fallback: Date): Date {
  return parseDateText(text) ?? fallback
}
