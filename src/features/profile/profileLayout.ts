/** The width one of the three profile tabs needs for the longest title ("SUBJECTS", bold). */
export const PROFILE_TAB_ROOM = 100

/**
 * The three profile tabs share the bar where each title fits at the text size the user
 * chose; else each keeps its title's width and the bar scrolls sideways, so that no
 * title runs into the next on a narrow or zoomed window or with larger text.
 */
export function profileTabsScroll(windowWidth: number, fontScale = 1): boolean {
  return windowWidth / 3 < PROFILE_TAB_ROOM * Math.max(fontScale, 1)
}
