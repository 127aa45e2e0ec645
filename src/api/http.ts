import { API_ENDPOINT, REQUEST_TIMEOUT_MS } from '../shell/config'
import { OFFLINE_MESSAGE, RequestError, TIMEOUT_MESSAGE } from './toolkit/responses'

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

// Statuses whose replies carry no body; a Response made with one refuses a body.
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304])

/** The reply with its body read: nothing more to wait for when the caller reads it. */
async function readWhole(reply: Response): Promise<Response> {
  const text = await reply.text()
  return new Response(NULL_BODY_STATUSES.has(reply.status) ? null : text, {
    status: reply.status,
    statusText: reply.statusText,
    headers: reply.headers,
  })
}

/**
 * Sends a request and reads its whole body, both within the time limit: a server that
 * sends its headers and then stalls is given up like one that never answers. The reply
 * comes back with its body already read. A request that gets no whole reply fails with
 * a RequestError whose message is meant for the user.
 */
export async function send(address: string, init: RequestInit = {}): Promise<Response> {
  const controller = new AbortController()
  let expire: (reason: RequestError) => void = () => undefined
  // Not every platform's fetch ends a body read on abort: the limit holds on its own.
  const deadline = new Promise<never>((_, reject) => (expire = reject))
  const timer = setTimeout(() => {
    controller.abort()
    expire(new RequestError(TIMEOUT_MESSAGE))
  }, REQUEST_TIMEOUT_MS)
  const exchange = fetch(address, { ...init, signal: controller.signal }).then(readWhole)
  try {
    return await Promise.race([exchange, deadline])
  } catch (error) {
    if (error instanceof RequestError) throw error
    throw new RequestError(OFFLINE_MESSAGE)
  } finally {
    clearTimeout(timer)
  }
}

/** POST of a JSON body below the API. */
export function postJson(path: string, body: unknown): Promise<Response> {
  return send(apiAddress(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
}
