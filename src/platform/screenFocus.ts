/**
 * After a move to another screen, the browser's focus goes to the new screen's title
 * (the heading that reads `title`, or else its first heading), so that keyboard and screen-reader users go on from
 * the top of what they now see instead of from the page's body. Phones move the screen
 * reader's focus themselves. The halves are screenFocus.web.ts and screenFocus.native.ts.
 */
export type FocusScreenTitle = (title: string) => void

export declare const focusScreenTitle: FocusScreenTitle
