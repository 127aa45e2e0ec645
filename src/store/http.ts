import { API_ENDPOINT } from '../app/config'
import { OFFLINE_MESSAGE, RequestError, TIMEOUT_MESSAGE } from './toolkit/responses'

/** Every request is abandoned after this long and handled as one that got no reply. */
export const REQUEST_TIMEOUT_MS = 30_000

export type Query = readonly (readonly [string, string | number])[]

/** Joins a path and query values, in the order given, each value percent-encoded. */
export function withQuery(address: string, query: Query = []): string {
  if (query.length === 0) return address
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
  return `${address}?${pairs.join('&')}`
}

export function apiAddress(path: string, query?: Query): string {
  return withQuery(API_ENDPOINT + path, query)
}

/**
 * Sends a request with the timeout. A request that gets no reply fails with a
 * RequestError whose message is meant for the user; replies are returned as they are.
 */
export async function send(address: string, init: RequestInit = {}): Promise<Response> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS)
  try {
    return await fetch(address, { ...init, signal: controller.signal })
  } catch (error) {
    const timedOut = error instanceof Error && error.name === 'AbortError'
    throw new RequestError(timedOut ? TIMEOUT_MESSAGE : OFFLINE_MESSAGE)
  } finally {
    clearTimeout(timer)
  }
}

/** POST of a JSON body below the API, with any further headers given. */
export function postJson(
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Response> {
  return send(apiAddress(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  })
}
