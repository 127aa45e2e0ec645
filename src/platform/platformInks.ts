import { createContext, useContext } from 'react'

/**
 * The colours the platform's own controls draw with. They come from the client's look,
 * which provides them; outside it the UI toolkit's own colours are used.
 */
export interface PlatformInks {
  /** A dialog button that destroys something. */
  destructive?: string
  /** The refresh bar of the browser. */
  progress?: string
}

export const PlatformInksContext = createContext<PlatformInks>({})

export function usePlatformInks(): PlatformInks {
  return useContext(PlatformInksContext)
}
