import { AuthService } from './AuthService'
import { apiAddress, send, type Query } from './http'

/** A reply, or a failed request, of a user who has signed out since: it belongs to no one. */
export class SignedOutMeanwhile extends Error {
  constructor() {
    super('The request belonged to a user who has signed out since.')
    this.name = 'SignedOutMeanwhile'
  }
}

// The token each authorized reply was asked for with, so that a 401 can tell an old
// token's answer from the current one's.
const tokensSent = new WeakMap<Response, string | null>()

/** The token the request of `reply` carried; undefined when it carried none. */
export function tokenSentWith(reply: unknown): string | null | undefined {
  return typeof reply === 'object' && reply !== null ? tokensSent.get(reply as Response) : undefined
}

/**
 * Sends a request with the bearer header of the token held now. Once the token has
 * changed (a sign-out, another sign-in) before the answer came, the answer, or the
 * failure, is not handed on: the request fails with SignedOutMeanwhile instead.
 */
async function authorized(
  address: string,
  init: RequestInit & { headers?: Record<string, string> },
): Promise<Response> {
  const token = AuthService.getAccessToken()
  const headers = { ...init.headers, Authorization: `Bearer ${token}` }
  const changed = () => AuthService.getAccessToken() !== token
  let reply: Response
  try {
    reply = await send(address, { ...init, headers })
  } catch (error) {
    throw changed() ? new SignedOutMeanwhile() : error
  }
  if (changed()) throw new SignedOutMeanwhile()
  tokensSent.set(reply, token)
  return reply
}

/** GET below the API with the bearer header as its single header. */
export function authorizedGet(path: string, query?: Query): Promise<Response> {
  return authorized(apiAddress(path, query), { method: 'GET' })
}

/** POST of a JSON body below the API with the bearer header. */
export function authorizedPost(path: string, body: unknown): Promise<Response> {
  return authorized(apiAddress(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
}
