/*
 * Checks the two parts of the offline line apart from each other: the rule that decides whether it
 * shows, and the wording built from the save time. Each gets plain values, with the clock and
 * locale passed in, so no screen or connection takes part.
 */
import { offlineText, showsOfflineLine } from './offlineLine'

describe('showsOfflineLine', () => {
  it.each([
    ['a saved record after a failed fetch, offline', 'record', 'Unable to reach', true, true],
    ['a saved record after a failed fetch, online', 'record', 'Unable to reach', false, false],
    ['a fresh record, offline', 'record', undefined, true, false],
    ['no record to show, offline', 'failed', 'Unable to reach', true, false],
    ['a fetch running, offline', 'loading', 'Unable to reach', true, false],
  ] as const)('%s', (_case, view, failure, offline, shown) => {
    expect(showsOfflineLine(view, failure, offline)).toBe(shown)
  })
})

describe('offlineText', () => {
  // Months count from zero, so this is December 26 at 9:30 local time: records saved on the 26th
  // give a time alone, the one from the 24th its day too.
  const now = new Date(2026, 11, 26, 9, 30)

  it.each([
    ['saved today', new Date(2026, 11, 26, 8, 14).getTime(), 'at 8:14 AM'],
    ['saved just after midnight', new Date(2026, 11, 26, 0, 5).getTime(), 'at 12:05 AM'],
    ['saved on an earlier day', new Date(2026, 11, 24, 17, 2).getTime(), 'on Dec 24 at 5:02 PM'],
    ['saved before times were kept', undefined, 'earlier'],
  ])('%s', (_case, savedAt, when) => {
    expect(offlineText(savedAt, now, 'en-US')).toBe(
      `You're offline. Showing what was saved ${when.replace(/ (AM|PM)$/, '\u00a0$1')}.`,
    )
  })

  it("uses the device's time format", () => {
    const savedAt = new Date(2026, 11, 26, 20, 14).getTime()
    expect(offlineText(savedAt, now, 'en-GB')).toBe(
      "You're offline. Showing what was saved at 20:14.",
    )
  })
})
