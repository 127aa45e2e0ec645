import { activeTab, FOOTER_TABS, newsBadge } from './footerTabs'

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
