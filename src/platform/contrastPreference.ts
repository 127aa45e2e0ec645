/**
 * Whether the phone or the browser asks for more contrast, followed while the client
 * runs: the browser's `prefers-contrast: more`, iOS's Increase Contrast, Android's
 * high-contrast text. The halves are contrastPreference.web.ts and
 * contrastPreference.native.ts.
 */
export type UseMoreContrast = () => boolean

export declare const useMoreContrast: UseMoreContrast
