/*
 * Pins which marks count as a first sign-in: 1 as number or text does, while true, a padded ' 1'
 * and non-records do not.
 */
import { saysFirstSignIn } from './firstSignIn'

describe('saysFirstSignIn', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [true, false],
    [' 1', false],
  ])('a record whose mark is %j → %s', (value, expected) => {
    expect(saysFirstSignIn({ isfirstlogin: value })).toBe(expected)
  })

  it.each([null, [], 'index'])('%j, which is no record → false', (index) => {
    expect(saysFirstSignIn(index)).toBe(false)
  })
})
