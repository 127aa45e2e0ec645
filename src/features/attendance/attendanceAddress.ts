import { format } from 'date-fns/format'
import { isExists } from 'date-fns/isExists'

import { dateText, parseDateText } from './dateText'
import { sameMonth, type MonthYear } from './gateRules'
import { decode } from '../../api/fields'
import { monthNumber } from '../../api/schemas'
import type { AddressChoice } from '../../navigation/useAddressChoice'

const ADDRESS_DAY = /^([1-9]\d{3})-(\d{2})-(\d{2})$/

/** The day picked on the attendance by date, named in its address as year-month-day. */
export const DAY_IN_ADDRESS: AddressChoice<string, { date?: string }> = {
  read(params) {
    const match = typeof params?.date === 'string' ? ADDRESS_DAY.exec(params.date) : null
    if (!match) return undefined
    const [year, month, day] = match.slice(1).map(Number)
    return isExists(year, month - 1, day) ? dateText(new Date(year, month - 1, day)) : undefined
  },
  write(text) {
    const day = parseDateText(text)
    return { date: day ? format(day, 'yyyy-MM-dd') : undefined }
  },
  same: (a, b) => a === b,
}

/**
 * The month chosen on the gate attendance, named in its address as month ("1" to "12")
 * and year. A year counts only when the year picker offers it.
 */
export function monthInAddress(
  years: readonly string[],
): AddressChoice<MonthYear, { month?: string; year?: string }> {
  return {
    read(params) {
      const month = decode(monthNumber, params?.month)
      const year = params?.year
      return month !== undefined && typeof year === 'string' && years.includes(year)
        ? { month, year }
        : undefined
    },
    write: (choice) => ({ month: choice?.month, year: choice?.year }),
    same: sameMonth,
  }
}
