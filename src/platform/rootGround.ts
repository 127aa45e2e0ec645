/**
 * The ground behind the client's root view: what a phone shows for a moment where no
 * screen draws (while the keyboard or a rotation resizes the window). The app config
 * gives it the light ground at launch; the halves are rootGround.native.ts and
 * rootGround.web.ts (the page's own ground already follows the scheme).
 */
export type ShowRootGround = (colour: string) => void

export declare const showRootGround: ShowRootGround
