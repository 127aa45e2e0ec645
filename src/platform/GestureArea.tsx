import type { ReactNode } from 'react'

/**
 * Where the signed-in screens need the gesture system's root. Phones have it around the
 * whole client (AppRoot); the web adds it here, with the signed-in code that uses it.
 */
export function GestureArea({ children }: { children: ReactNode }) {
  return children
}
