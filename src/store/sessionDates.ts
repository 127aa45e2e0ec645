import { format } from 'date-fns/format'

/** A calendar date as the API takes it: two-digit month, two-digit day, four-digit year. */
export function dateText(date: Date): string {
  return format(date, 'MM/dd/yyyy')
}

/** The month as "1" to "12" and the year as four digits, from the phone's local calendar. */
export function monthAndYear(date: Date): { month: string; year: string; years: string[] } {
  const year = date.getFullYear()
  return {
    month: String(date.getMonth() + 1),
    year: String(year),
    years: [String(year - 1), String(year)],
  }
}
