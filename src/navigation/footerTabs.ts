import type { DrawerRoutes } from './routes'

export type FooterMenu = 'profile' | 'reports' | 'grades' | 'accounts' | 'news'

export interface FooterTab {
  label: string
  icon: string
  route: keyof DrawerRoutes
  /** The `activemenu` value that marks this tab; the dashboard tab has none. */
  menu?: FooterMenu
}

export const FOOTER_TABS: readonly FooterTab[] = [
  { label: 'Dashboard', icon: 'apps', route: '/home' },
  { label: 'Profile', icon: 'person', route: '/studentprofile', menu: 'profile' },
  { label: 'Attendance', icon: 'create', route: '/attendanceindex', menu: 'reports' },
  { label: 'Grades', icon: 'school', route: '/studentgrades', menu: 'grades' },
  { label: 'Statement', icon: 'stats', route: '/accountview', menu: 'accounts' },
  { label: 'News', icon: 'notifications', route: '/schoolnews', menu: 'news' },
]

/** The tab a footer marks as active: the one its `activemenu` names, or none. */
export function activeTab(activemenu: string | undefined): FooterMenu | undefined {
  return FOOTER_TABS.find((tab) => tab.menu !== undefined && tab.menu === activemenu)?.menu
}

/** The News tab's badge: the count when above 0, else none. */
export function newsBadge(forbadge: number | undefined): number | undefined {
  return forbadge !== undefined && forbadge > 0 ? forbadge : undefined
}

/** The width one tab needs for the longest label ("Attendance") at the normal text size. */
export const TAB_ROOM = 53

/**
 * The six tabs share one row where every label fits at the text size the user chose;
 * else each keeps its label's width and the row scrolls sideways, so that no label is
 * cut short on a narrow or zoomed window or with larger text, and the bar stays one row.
 */
export function footerLayout(windowWidth: number, fontScale = 1): 'shared' | 'scrolling' {
  const fitting = Math.floor(windowWidth / (TAB_ROOM * Math.max(fontScale, 1)))
  return fitting >= FOOTER_TABS.length ? 'shared' : 'scrolling'
}
