/*
 * Checks at which window widths and text scales the profile tab bar starts to scroll.
 */
import { profileTabsScroll } from './profileLayout'

describe('profileTabsScroll', () => {
  // A third of the width is held against 100 times the scale: 320 / 3 is about 107, so the titles
  // fit; 390 / 3 = 130 falls short of 140 at scale 1.4. A scale of 0.85 counts as 1.
  it.each([
    ['a 412 px phone', 412, 1, false],
    ['a 390 px phone', 390, 1, false],
    ['a 320 px phone', 320, 1, false],
    ['a 390 px window at 200% zoom (195 px)', 195, 1, true],
    ['a 390 px phone with text at 200%', 390, 2, true],
    ['a 390 px phone with text at 140%', 390, 1.4, true],
    ['a smaller text size keeps the shared bar', 320, 0.85, false],
    ['a wide browser window', 1440, 1, false],
  ])('%s: %s px at text scale %s → scrolls: %s', (_case, width, fontScale, scrolls) => {
    expect(profileTabsScroll(width, fontScale)).toBe(scrolls)
  })
})
