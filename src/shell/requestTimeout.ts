/** How long a request may take, body included, unless the build sets another limit. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000

const SHORTEST_MS = 1000
const LONGEST_MS = 120_000

/**
 * The request time limit for a build setting in milliseconds. Unset, the default; a
 * setting that is not a whole number of milliseconds within reason is a build mistake
 * and fails loudly.
 */
export function requestTimeoutOf(setting: string | undefined): number {
  const text = (setting ?? '').trim()
  if (text === '') return DEFAULT_REQUEST_TIMEOUT_MS
  const ms = /^\d+$/.test(text) ? Number(text) : NaN
  if (!(ms >= SHORTEST_MS && ms <= LONGEST_MS)) {
    throw new Error(
      `The request time limit must be whole milliseconds from ${SHORTEST_MS} to ${LONGEST_MS}, got "${text}"`,
    )
  }
  return ms
}
