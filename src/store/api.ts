import { AuthService } from './AuthService'
import { apiAddress, send, type Query } from '../api/http'

/** The student a refused (401) token was sent for, with that token. */
export interface Refusal {
  student: number
  token: string
}

/**
 * A reply, or a failed request, of a student who is no longer shown (signed out, or
 * another shown since): it is not shown. `refused` tells when the school refused the
 * token it carried.
 */
export class SignedOutMeanwhile extends Error {
  constructor(readonly refused?: Refusal) {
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
 * Sends a request with the bearer header of the token held now, the shown student's.
 * Once the token has changed (a sign-out, another student shown, another sign-in) before
 * the answer came, the answer, or the failure, is not handed on: the request fails with
 * SignedOutMeanwhile instead.
 */
async function authorized(
  address: string,
  init: RequestInit & { headers?: Record<string, string> },
): Promise<Response> {
  const token = AuthService.getAccessToken()
  const student = AuthService.student
  const headers = { ...init.headers, Authorization: `Bearer ${token}` }
  const changed = () => AuthService.getAccessToken() !== token
  let reply: Response
  try {
    reply = await send(address, { ...init, headers })
  } catch (error) {
    throw changed() ? new SignedOutMeanwhile() : error
  }
  if (changed()) {
    const refused = reply.status === 401 && token && student !== null
    throw new SignedOutMeanwhile(refused ? { student, token } : undefined)
  }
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
