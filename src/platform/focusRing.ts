/**
 * Draws the browser's keyboard focus ring in the look's colours: at least 2 px, on every
 * control, whatever the control draws itself. Phones draw no focus ring. The halves are
 * focusRing.web.ts and focusRing.native.ts.
 */
export type ShowFocusRing = (colors: { ring: string; halo: string }) => void

export declare const showFocusRing: ShowFocusRing
