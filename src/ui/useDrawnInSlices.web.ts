import { startTransition, useEffect, useState } from 'react'

/**
 * The value the page draws: a new one is drawn as a transition, in slices between which
 * the browser stays responsive, while the view before stays up until it is ready.
 */
export function useDrawnInSlices<T>(value: T): T {
  const [drawn, setDrawn] = useState(value)
  useEffect(() => {
    if (!Object.is(drawn, value)) startTransition(() => setDrawn(value))
  }, [drawn, value])
  return drawn
}
