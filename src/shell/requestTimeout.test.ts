/*
 * Pins which settings `requestTimeoutOf` accepts: unset or empty gives the default, surrounding
 * spaces are trimmed, and both limits are allowed themselves.
 */
import { DEFAULT_REQUEST_TIMEOUT_MS, requestTimeoutOf } from './requestTimeout'

describe('the request time limit setting', () => {
  it.each([
    [undefined, DEFAULT_REQUEST_TIMEOUT_MS],
    ['', DEFAULT_REQUEST_TIMEOUT_MS],
    [' 8000 ', 8000],
    ['1000', 1000],
    ['120000', 120_000],
  ])('%j gives %d ms', (setting, ms) => {
    expect(requestTimeoutOf(setting)).toBe(ms)
  })

  // 999 and 120001 lie one millisecond outside the range; the others fail the digits-only pattern.
  it.each(['8s', '-5000', '2.5', '999', '120001', 'NaN'])('refuses %j', (setting) => {
    expect(() => requestTimeoutOf(setting)).toThrow('whole milliseconds')
  })
})
