/*
 * Checks the footer's table of tabs and the small rules that read it: which tab is marked, when
 * the News badge shows and how many tabs share a row.
 */
import { activeTab, FOOTER_TABS, footerColumns, newsBadge } from './footerTabs'

describe('activeTab', () => {
  it.each([
    ['profile', 'Profile'],
    ['reports', 'Attendance'],
    ['grades', 'Grades'],
    ['accounts', 'Statement'],
    ['news', 'News'],
    ['dashboard', undefined],
    ['Reports', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('activemenu %j marks %s', (activemenu, label) => {
    // The test for undefined is needed because the Dashboard tab has no `menu`: without it, an
    // unknown `activemenu` would give undefined on both sides and match Dashboard.
    const marked = FOOTER_TABS.find(
      (tab) => tab.menu !== undefined && tab.menu === activeTab(activemenu),
    )
    expect(marked?.label).toBe(label)
  })

  it('never marks the Dashboard button', () => {
    const dashboard = FOOTER_TABS.find((tab) => tab.label === 'Dashboard')
    expect(dashboard?.menu).toBeUndefined()
  })
})

describe('newsBadge', () => {
  it.each([
    [undefined, undefined],
    [0, undefined],
    [-1, undefined],
    [3, 3],
  ])('forbadge %j shows %j', (forbadge, badge) => {
    expect(newsBadge(forbadge)).toBe(badge)
  })
})

it('lists the six buttons left to right with their routes', () => {
  expect(FOOTER_TABS.map(({ label, icon, route }) => [label, icon, route])).toEqual([
    ['Dashboard', 'apps', '/home'],
    ['Profile', 'person', '/studentprofile'],
    ['Attendance', 'create', '/attendanceindex'],
    ['Grades', 'school', '/studentgrades'],
    ['Statement', 'stats', '/accountview'],
    ['News', 'notifications', '/schoolnews'],
  ])
})

describe('footerColumns', () => {
  it.each([
    ['a 412 px phone', 412, 1, 6],
    ['a 360 px phone', 360, 1, 6],
    ['a 320 px phone', 320, 1, 6],
    ['just short of six', 317, 1, 3],
    ['a 412 px phone at 200% zoom (206 px)', 206, 1, 3],
    ['a 412 px phone at 300% zoom (137 px)', 137, 1, 2],
    ['a 412 px phone with text at 130%', 412, 1.3, 3],
    ['a smaller text size keeps six', 320, 0.85, 6],
  ])('%s: %s px at text scale %s → %s in a row', (_case, width, fontScale, columns) => {
    // Six tabs need 6 × 53 = 318 px, so 317 px fits five and drops to rows of three. At text scale
    // 1.3 a tab needs 68.9 px, and 412 px again fits five. A scale of 0.85 counts as 1, so 320 px
    // still fits six.
    expect(footerColumns(width, fontScale)).toBe(columns)
  })
})
