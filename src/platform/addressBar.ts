/**
 * The browser's address bar: in the browser every screen has an address and the
 * browser's history moves between them; phones have neither. The halves are
 * addressBar.web.ts and addressBar.native.ts.
 */
export interface AddressBar {
  present: boolean
  /**
   * The address the page was opened at (path and query), handed out once: to the
   * signed-in screens, whether they show at once or after a sign-in.
   */
  takeOpeningAddress(): string | undefined
}

export declare const addressBar: AddressBar
