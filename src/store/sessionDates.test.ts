// Dates come from the phone's own calendar: run these in a zone far from UTC.
process.env.TZ = 'Asia/Manila'

/* eslint-disable import/first */
import { dateText, monthAndYear } from './sessionDates'

describe('dates from the local calendar', () => {
  it.each([
    ['late evening', new Date(2026, 2, 7, 23, 30)],
    ['just after midnight', new Date(2026, 2, 7, 0, 30)],
  ])('on the seventh of March, %s, local time', (_case, now) => {
    expect(dateText(now)).toBe('03/07/2026')
    expect(monthAndYear(now)).toEqual({ month: '3', year: '2026', years: ['2025', '2026'] })
  })

  it('writes month/day/year with leading zeros and the month without', () => {
    expect(dateText(new Date(2027, 0, 9))).toBe('01/09/2027')
    expect(monthAndYear(new Date(2027, 11, 31)).month).toBe('12')
  })
})
