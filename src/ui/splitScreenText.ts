/** What a screen whose code could not be fetched says (kept apart so tests can read it). */
export const SCREEN_CODE_UNAVAILABLE =
  'This page could not be loaded. Please check your connection.'
