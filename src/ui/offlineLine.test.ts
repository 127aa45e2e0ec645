/*
 * Checks the line above a kept record in two parts: when there is a line and of which kind, then
 * how its text is worded. The clock and locale are passed in, so the results depend on neither the
 * day nor the device's language.
 */
import { recordLine, recordLineText } from './offlineLine'

describe('recordLine', () => {
  // Month 11 is December. These are local times, as the formatting is, so the expected hours hold
  // in whichever time zone the tests run.
  const now = new Date(2026, 11, 26, 9, 30)
  const receivedAt = new Date(2026, 11, 26, 8, 14).getTime()

  // A line needs both a record on screen and a failure; only then does `offline` choose between
  // the two kinds.
  it.each([
    ['a kept record after a failed fetch, offline', true, 'Unable to reach', true, 'offline'],
    ['a kept record after a failed fetch, online', true, 'Unable to reach', false, 'stale'],
    ['a kept record after an error status, online', true, 'Server error', false, 'stale'],
    ['a fresh record, offline', true, undefined, true, undefined],
    ['a fresh record, online', true, undefined, false, undefined],
    [
      'no record on screen after a failed fetch, offline',
      false,
      'Unable to reach',
      true,
      undefined,
    ],
    ['no record on screen after a failed fetch, online', false, 'Server error', false, undefined],
  ] as const)('%s', (_case, showsRecord, failure, offline, kind) => {
    const line = recordLine({ showsRecord, failure, offline, receivedAt }, now, 'en-US')
    expect(line?.kind).toBe(kind)
    // Only the pairing of kind and text is checked here; the wording itself is spelled out below.
    if (kind !== undefined) expect(line?.text).toBe(recordLineText(kind, receivedAt, now, 'en-US'))
  })
})

describe('recordLineText', () => {
  const now = new Date(2026, 11, 26, 9, 30)

  it.each([
    ['received today', new Date(2026, 11, 26, 8, 14).getTime(), 'at 8:14 AM'],
    ['received just after midnight', new Date(2026, 11, 26, 0, 5).getTime(), 'at 12:05 AM'],
    ['received on an earlier day', new Date(2026, 11, 24, 17, 2).getTime(), 'on Dec 24 at 5:02 PM'],
    ['received before times were kept', undefined, 'earlier'],
  ])('%s', (_case, receivedAt, when) => {
    // Only the space before AM or PM becomes a no-break space: "at 8:14 AM" keeps its first space,
    // and "earlier" passes through unchanged.
    const time = when.replace(/ (AM|PM)$/, '\u00a0$1')
    expect(recordLineText('offline', receivedAt, now, 'en-US')).toBe(
      `You're offline. Showing what was saved ${time}.`,
    )
    expect(recordLineText('stale', receivedAt, now, 'en-US')).toBe(
      `Couldn't update. Showing what was received ${time}.`,
    )
  })

  // British English uses the 24-hour clock, so there is no AM or PM. 20:14 is later than `now`,
  // but only the calendar day is compared, so no date appears.
  it("uses the device's time format", () => {
    const receivedAt = new Date(2026, 11, 26, 20, 14).getTime()
    expect(recordLineText('offline', receivedAt, now, 'en-GB')).toBe(
      "You're offline. Showing what was saved at 20:14.",
    )
    expect(recordLineText('stale', receivedAt, now, 'en-GB')).toBe(
      "Couldn't update. Showing what was received at 20:14.",
    )
  })
})
