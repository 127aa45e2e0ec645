/*
 * Pins which attendance codes earn a badge and how counts become labels. Matching is exact, so
 * case, spaces and non-strings all lead to undefined.
 */
import { countBadges, statusBadge } from './statusBadge'

describe('statusBadge', () => {
  it.each([
    ['P', { label: ' Present ', tone: 'present' }],
    ['A', { label: ' Absent ', tone: 'absent' }],
    ['L', { label: ' Late ', tone: 'late' }],
  ])('gives %s its badge', (code, badge) => {
    expect(statusBadge(code)).toEqual(badge)
  })

  // 'toString' guards the own-key lookup: a plain index into the table would find the method
  // inherited from Object.prototype.
  it.each([['p'], ['a'], ['l'], ['X'], [''], [' P'], ['Present'], ['toString'], [null], [1]])(
    'gives %p no badge',
    (code) => {
      expect(statusBadge(code)).toBeUndefined()
    },
  )
})

describe('countBadges', () => {
  it('reads each count as the reply gives it', () => {
    expect(countBadges(3, '0', 12.5).map((pill) => pill.label)).toEqual([
      ' Present - 3 ',
      ' Absent - 0 ',
      ' Late - 12.5 ',
    ])
  })

  it('draws no badge for a missing count', () => {
    expect(countBadges(undefined, 2, undefined)).toEqual([
      { label: ' Absent - 2 ', tone: 'absent' },
    ])
  })
})
