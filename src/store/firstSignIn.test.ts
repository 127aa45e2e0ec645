import { isFirstSignIn } from './firstSignIn'

describe('isFirstSignIn', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [true, false],
    [' 1', false],
  ])('%j → %s', (value, expected) => {
    expect(isFirstSignIn(value)).toBe(expected)
  })
})
