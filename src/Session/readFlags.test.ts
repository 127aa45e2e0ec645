/*
 * Pins the strict comparison: `false` and '00' loosely equal 0, yet count as set.
 */
import { isUnset } from './readFlags'

it.each([
  [0, true],
  ['0', true],
  ['', true],
  [1, false],
  ['1', false],
  [null, false],
  [undefined, false],
  [' ', false],
  ['00', false],
  [false, false],
])('a read mark of %j reads as unset: %s', (flag, unset) => {
  expect(isUnset(flag)).toBe(unset)
})
