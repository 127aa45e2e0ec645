import { act } from '@testing-library/react-native'
import { useSyncExternalStore } from 'react'
import type { ColorSchemeName } from 'react-native'

/**
 * The phone's colour scheme under test. jest.setup.ts puts this hook in place of React
 * Native's `useColorScheme`, so a test can turn the phone dark while a screen is drawn.
 */
/** What React Native's hook may say: a scheme, or nothing when the platform cannot tell. */
type Said = ColorSchemeName | null | undefined

let scheme: Said = 'light'
const listeners = new Set<() => void>()

function subscribe(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export function useTestColorScheme(): Said {
  return useSyncExternalStore(subscribe, () => scheme)
}

/** Switches the phone to `next`, as its settings would, and lets the screen redraw. */
export async function setColorScheme(next: Said): Promise<void> {
  await act(() => {
    scheme = next
    for (const listener of listeners) listener()
  })
}
