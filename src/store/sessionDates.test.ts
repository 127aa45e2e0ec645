// Dates come from the phone's own calendar: run these in a zone far from UTC.
process.env.TZ = 'Asia/Manila'

/* eslint-disable import/first */
import { mergeSaved } from './merge'
import { initialSessionState } from './Session'
import { dateText, monthAndYear } from './sessionDates'

describe('date-derived initial values', () => {
  it.each([
    ['late evening', new Date(2026, 2, 7, 23, 30)],
    ['just after midnight', new Date(2026, 2, 7, 0, 30)],
  ])('on the seventh of March, %s, local time', (_case, now) => {
    const state = initialSessionState(now)
    expect(state.attendanceindex).toEqual({ date: '03/07/2026', attendance: [] })
    expect(state.attendancegate).toEqual({
      month: '3',
      year: '2026',
      years: ['2025', '2026'],
      gateattendance: [],
    })
  })

  it('writes month/day/year with leading zeros and the month without', () => {
    expect(dateText(new Date(2027, 0, 9))).toBe('01/09/2027')
    expect(monthAndYear(new Date(2027, 11, 31)).month).toBe('12')
  })

  it('a stored partial gate record merges over the new day', () => {
    const today = initialSessionState(new Date(2027, 0, 5))
    const merged = mergeSaved(today, { attendancegate: { month: '11' } }) as unknown as typeof today
    expect(merged.attendancegate).toEqual({
      month: '11',
      year: '2027',
      years: ['2026', '2027'],
      gateattendance: [],
    })
  })
})
