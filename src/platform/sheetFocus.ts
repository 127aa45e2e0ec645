/**
 * An action sheet for keyboard users. In the browser, as the sheet with these option
 * texts opens, the focus moves to its first option and Tab and Shift+Tab go round its
 * options instead of into the page beneath; the function returned is called once the
 * sheet has closed, and gives the focus back to the control that opened it. Phones have
 * no such focus. The halves are sheetFocus.web.ts and sheetFocus.native.ts.
 */
export type FollowSheet = (options: readonly string[]) => () => void

export declare const followSheet: FollowSheet
