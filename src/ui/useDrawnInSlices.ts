/** Phones draw the gate's next view at once (see useDrawnInSlices.web.ts). */
export function useDrawnInSlices<T>(value: T): T {
  return value
}
