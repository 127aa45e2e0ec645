/*
 * Hands back a function that does nothing, so callers can open and close a sheet alike on both
 * platforms.
 */
import type { FollowSheet } from './sheetFocus'

export const followSheet = (() => () => undefined) satisfies FollowSheet
