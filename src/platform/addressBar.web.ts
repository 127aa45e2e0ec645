import type { AddressBar } from './addressBar'

// Read when the client loads, before any navigator rewrites the address.
let opening: string | undefined = window.location.pathname + window.location.search

export const addressBar = {
  present: true,
  takeOpeningAddress() {
    const address = opening
    opening = undefined
    return address
  },
} satisfies AddressBar
