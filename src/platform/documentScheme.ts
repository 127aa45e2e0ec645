/**
 * Tells the page which scheme the client draws, so that what the browser draws itself
 * (drop-down lists, scroll bars) matches it. The halves are documentScheme.web.ts and
 * documentScheme.native.ts; phones draw their own controls and need nothing.
 */
export type ShowDocumentScheme = (scheme: 'light' | 'dark') => void

export declare const showDocumentScheme: ShowDocumentScheme
