import { format } from 'date-fns/format'
import { isValid } from 'date-fns/isValid'
import { parse } from 'date-fns/parse'

import { dateText } from '../../store/sessionDates'

export { dateText }

// The parser alone would also take a year of fewer digits.
const DATE_TEXT = /^\d{1,2}\/\d{1,2}\/\d{4}$/

/** The roll call's date: the date text, a blank and the English weekday ("Mon"). */
export function teacherDateText(date: Date): string {
  return `${dateText(date)} ${format(date, 'EEE')}`
}

/** A month/day/year text as a day of the local calendar, or null when it names no real day. */
export function parseDateText(text: unknown): Date | null {
  const trimmed = typeof text === 'string' ? text.trim() : ''
  if (!DATE_TEXT.test(trimmed)) return null
  const date = parse(trimmed, 'M/d/yyyy', new Date())
  return isValid(date) ? date : null
}

/** The day a record's date text names, or `fallback` when the text cannot be read. */
export function dayOf(text: unknown, fallback: Date): Date {
  return parseDateText(text) ?? fallback
}
