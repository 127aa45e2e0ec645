import { useCallback, useRef } from 'react'

/**
 * Runs a request unless the one it started before is still in flight: a second press of
 * a button, or a second submit of its form, before the reply is ignored. The flag is
 * held in a ref, so presses that come before the screen redraws are caught too. The
 * request handles its own failures.
 */
export function useSingleFlight(): (request: () => Promise<unknown>) => void {
  const inFlight = useRef(false)
  return useCallback((request: () => Promise<unknown>) => {
    if (inFlight.current) return
    inFlight.current = true
    void request().finally(() => {
      inFlight.current = false
    })
  }, [])
}
