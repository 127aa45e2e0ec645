/**
 * Links into the client that the platform hands over: on phones, those of the client's
 * URL scheme that another app, the phone's browser or a launch opens; in the browser,
 * none (the address bar is the browser's link). The halves are appLinks.native.ts and
 * appLinks.web.ts.
 */
export type ListenForAppLinks = (receive: (url: string) => void) => void

export declare const listenForAppLinks: ListenForAppLinks
