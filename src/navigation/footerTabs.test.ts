/*
 * Checks the footer's tab table and the functions beside it: which tab is marked, when the badge
 * shows a count, and whether the tabs share one row or scroll.
 */
import { activeTab, FOOTER_TABS, footerLayout, newsBadge } from './footerTabs'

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
    // `activeTab` gives undefined when nothing matches, and Dashboard's `menu` is undefined too,
    // so without the first condition an unknown value would find Dashboard here.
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

describe('footerLayout', () => {
  it.each([
    ['a 412 px phone', 412, 1, 'shared'],
    ['a 390 px phone', 390, 1, 'shared'],
    ['a 320 px phone', 320, 1, 'shared'],
    ['just short of six', 317, 1, 'scrolling'],
    ['a 390 px window at 200% zoom (195 px)', 195, 1, 'scrolling'],
    ['a 412 px phone at 300% zoom (137 px)', 137, 1, 'scrolling'],
    ['a 390 px phone with text at 200%', 390, 2, 'scrolling'],
    ['a 412 px phone with text at 130%', 412, 1.3, 'scrolling'],
    ['a smaller text size keeps one shared row', 320, 0.85, 'shared'],
  ])('%s: %s px at text scale %s → %s', (_case, width, fontScale, layout) => {
    // At 53 px a tab, 320 px holds floor(6.03) = 6 tabs and 317 px floor(5.98) = 5, one short. At
    // 130% a tab needs 68.9 px, so 412 px holds 5; a scale of 0.85 counts as 1.
    expect(footerLayout(width, fontScale)).toBe(layout)
  })
})
