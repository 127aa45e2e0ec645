/**
 * The date dialog for keyboard and screen-reader users. In the browser, while it is open,
 * the month's days are one Tab stop: the day `day` at first, or the day last moved to,
 * and the arrow keys move between days (a day to either side, a week up or down); the
 * year list, drawn but hidden until asked for, is left out of the tab order and of what
 * assistive technology reads. Phones have no such keys and read the dialog as it is
 * drawn. The halves are dateDialogKeyboard.web.ts and dateDialogKeyboard.native.ts.
 */
export type UseDateDialogKeyboard = (open: boolean, day: Date) => void

export declare const useDateDialogKeyboard: UseDateDialogKeyboard
