/*
 * Answers for a platform where screens have no address.
 */
import type { AddressBar } from './addressBar'

export const addressBar = {
  present: false,
  takeOpeningAddress: () => undefined,
} satisfies AddressBar
