import { useColorScheme } from 'react-native'

import type { Scheme } from './theme'

/**
 * The scheme the phone or the browser asks for, followed while the client runs; anything
 * but an explicit "dark" (no preference, or a platform that cannot say) draws the light look.
 */
export function useScheme(): Scheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light'
}
