/**
 * Holds the release version in one constant, here `dev`.
 */
export const RELEASE_VERSION = 'dev'
