/*
 * Pins how attendance choices travel to and from address parameters. Reading is strict, so
 * anything malformed becomes undefined, while writing turns a choice back into parameters. The day
 * is kept as month/day/year text on the screen side and as year-month-day in the address.
 */
import { DAY_IN_ADDRESS, monthInAddress } from './attendanceAddress'

describe('the day in the attendance address', () => {
  it.each([
    [{ date: '2026-03-07' }, '03/07/2026'],
    [{ date: '2024-02-29' }, '02/29/2024'],
    [{ date: '2026-12-31' }, '12/31/2026'],
    // No real day, or not in the address's form: the screen starts at today.
    [{ date: '2026-02-29' }, undefined],
    [{ date: '2026-02-30' }, undefined],
    [{ date: '2026-13-01' }, undefined],
    [{ date: '2026-00-10' }, undefined],
    [{ date: '2026-3-7' }, undefined],
    [{ date: '03/07/2026' }, undefined],
    [{ date: '0026-03-07' }, undefined],
    [{ date: '2026-03-07x' }, undefined],
    [{ date: '' }, undefined],
    [{ date: 20260307 }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%j names %s', (params, day) => {
    // '2026-3-7' and '0026-03-07' already fail the pattern, which wants two-digit parts and a year
    // starting 1 to 9. '2026-02-30' passes it and is refused by `isExists(2026, 1, 30)`, where a
    // plain `Date` would roll over to 2 March.
    expect(DAY_IN_ADDRESS.read(params)).toBe(day)
  })

  it.each([
    ['03/07/2026', { date: '2026-03-07' }],
    [undefined, { date: undefined }],
  ])('%s is written as %j', (day, params) => {
    expect(DAY_IN_ADDRESS.write(day)).toEqual(params)
  })

  it('reads back what it writes', () => {
    expect(DAY_IN_ADDRESS.read(DAY_IN_ADDRESS.write('11/30/2026'))).toBe('11/30/2026')
  })
})

describe('the month in the gate address', () => {
  // The offered years are fixed here, so 2024 is refused below although it is a real year.
  const offered = monthInAddress(['2025', '2026'])

  it.each([
    [
      { month: '3', year: '2026' },
      { month: '3', year: '2026' },
    ],
    [
      { month: '12', year: '2025' },
      { month: '12', year: '2025' },
    ],
    [
      { month: '03', year: '2026' },
      { month: '3', year: '2026' },
    ],
    // A month out of range, a year the picker does not offer, or either missing.
    [{ month: '13', year: '2026' }, undefined],
    [{ month: '0', year: '2026' }, undefined],
    [{ month: 'March', year: '2026' }, undefined],
    [{ month: '3', year: '2024' }, undefined],
    [{ month: '3', year: '26' }, undefined],
    [{ month: '3' }, undefined],
    [{ year: '2026' }, undefined],
    [undefined, undefined],
  ])('%j names %j', (params, choice) => {
    // '03' comes back as '3', the form the month picker's values have.
    expect(offered.read(params)).toEqual(choice)
  })

  it('writes a month and its year, and nothing for no choice', () => {
    expect(offered.write({ month: '3', year: '2026' })).toEqual({ month: '3', year: '2026' })
    expect(offered.write(undefined)).toEqual({ month: undefined, year: undefined })
  })
})
