import type { DashboardRecord } from '../../api/schemas'
import type { DrawerRoutes } from '../../navigation/routes'
import { webOrigin } from '../../platform/pageNavigation'

export const NBSP = '\u00a0'

export type DashboardView = 'record' | 'blank' | 'failed'

/**
 * The dashboard is blank while a fetch runs, and offers a retry once a fetch has failed.
 * Offline, a record kept from before the failure is drawn instead, as the other record
 * screens draw theirs, since a retry cannot reach the school until the connection is back.
 */
export function dashboardView(
  record: unknown,
  busy: boolean,
  failure: string | undefined,
  offline: boolean,
): DashboardView {
  if (busy) return 'blank'
  const kept = record !== null && record !== undefined
  if (failure !== undefined) return kept && offline ? 'record' : 'failed'
  return kept ? 'record' : 'blank'
}

export function addressLine(record: Pick<DashboardRecord, 'address' | 'citystate'>): string {
  return `${record.address}, ${record.citystate}`
}

/** The telephone line's two texts, each following its icon. */
export function phoneTexts(record: Pick<DashboardRecord, 'tel1' | 'mobile1'>): {
  landline: string
  mobile: string
} {
  return {
    landline: `${NBSP}${NBSP}${record.tel1}${NBSP} | ${NBSP}`,
    mobile: `${NBSP}${NBSP}${record.mobile1}`,
  }
}

/** The text after the globe icon, or undefined when the record has no web site. */
export function websiteText({ website }: Pick<DashboardRecord, 'website'>): string | undefined {
  return website.trim() === '' ? undefined : `${NBSP}${NBSP}${website}`
}

export function mailText(record: Pick<DashboardRecord, 'email'>): string {
  return `${NBSP}${NBSP}${record.email}`
}

/**
 * Only http and https addresses with a host are opened: anything else the record
 * holds (javascript:, file:, intent: and so on) could make the phone do something
 * other than show a page.
 */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && webOrigin(value) !== undefined
}

/**
 * A new mail to `email` with the subject "Inquiry". The address is percent-encoded,
 * so that a "?", "&" or "#" in it cannot add headers or a body of its own.
 */
export function mailtoAddress(email: string): string {
  const address = encodeURIComponent(email).replace(/%40/g, '@')
  return `mailto:${address}?subject=Inquiry`
}

export type MessagesImage = 'unread' | 'messaging'

export function messagesIcon(messagescount: number): { image: MessagesImage; label: string } {
  return messagescount > 0
    ? { image: 'unread', label: 'Messages, unread' }
    : { image: 'messaging', label: 'Messages' }
}

export type TileImage = 'profile' | 'attendance' | 'grades' | 'payment' | 'notification' | 'logout'

export interface Tile {
  label: string
  image: TileImage
  /** Where the tile leads; "logout" asks to sign out instead. */
  target: keyof DrawerRoutes | 'logout'
}

/** The six tiles, row by row. */
export const TILES: readonly Tile[] = [
  { label: 'PROFILE', image: 'profile', target: '/studentprofile' },
  { label: 'ATTENDANCE', image: 'attendance', target: '/attendanceindex' },
  { label: 'GRADES', image: 'grades', target: '/studentgrades' },
  { label: 'STATEMENT', image: 'payment', target: '/accountview' },
  { label: 'NEWS ', image: 'notification', target: '/schoolnews' },
  { label: 'LOGOUT', image: 'logout', target: 'logout' },
]

/** What a screen reader says for a tile: its label, and the unread count where shown. */
export function tileLabel(tile: Tile, badge: number | undefined): string {
  const name = tile.label.trim()
  return badge === undefined ? name : `${name}, ${badge} unread`
}

/**
 * The width one tile needs for the longest label ("ATTENDANCE") at the normal text
 * size, with a little room at its sides.
 */
export const TILE_ROOM = 96

/**
 * Three columns of tiles where three labels fit side by side at the text size the user
 * chose; two (in three rows) on a narrower or zoomed window, or with larger text, so
 * that no label runs into the next or past the window's edge.
 */
export function tileColumns(windowWidth: number, fontScale = 1): 2 | 3 {
  return windowWidth / 3 >= TILE_ROOM * Math.max(fontScale, 1) ? 3 : 2
}

/**
 * The window height, at the normal text size, below which the contacts above the tiles
 * would be left only a small scrolling strip.
 */
export const SHORT_WINDOW = 560

/**
 * The tiles stay put below a scrolling block of contacts where the window is tall enough
 * at the text size the user chose; on a shorter or zoomed window, or with larger text,
 * the whole page scrolls as one, tiles included, so the contacts are read in full.
 */
export function dashboardScrollsWhole(windowHeight: number, fontScale = 1): boolean {
  return windowHeight / Math.max(fontScale, 1) < SHORT_WINDOW
}
