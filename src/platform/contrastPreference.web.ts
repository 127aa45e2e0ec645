/*
 * Follows a media query as an external store, so a changed setting renders the components that use
 * it again.
 */
import { useSyncExternalStore } from 'react'

import type { UseMoreContrast } from './contrastPreference'

const QUERY = '(prefers-contrast: more)'

function subscribe(changed: () => void): () => void {
  const query = window.matchMedia(QUERY)
  query.addEventListener('change', changed)
  return () => query.removeEventListener('change', changed)
}

const asked = () => window.matchMedia(QUERY).matches

/**
 * The last function supplies false for server rendering.
 */
export const useMoreContrast = (() =>
  useSyncExternalStore(subscribe, asked, () => false)) satisfies UseMoreContrast
