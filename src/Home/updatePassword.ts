import { authorizedPost } from '../store/api'
import { RequestError, UNREADABLE_MESSAGE } from '../store/toolkit'

/** The reply body as JSON, or undefined when it is none (or could not be read). */
async function jsonOf(reply: Response): Promise<unknown> {
  const text = await reply.text().catch(() => '')
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

function messageIn(body: unknown): string | undefined {
  const message = (body as { message?: unknown } | null | undefined)?.message
  return typeof message === 'string' && message.trim() !== '' ? message : undefined
}

/**
 * Posts the new password. A reply with an error status fails with a RequestError that
 * carries the status; so does a success status whose body is not the API's JSON (a
 * proxy's or portal's page), since nothing says the password changed. A request that
 * gets no reply fails with one that carries no status.
 * The reply skips the shared reply decoder on purpose: a 401 here must not sign out.
 */
export async function updatePassword(userid: number, password: string): Promise<void> {
  const reply = await authorizedPost('/updatepassword', { userid, password })
  const body = await jsonOf(reply)
  if (reply.ok) {
    if (body === undefined) throw new RequestError(UNREADABLE_MESSAGE, reply.status)
    return
  }
  const message = messageIn(body) ?? `The school server answered with an error (${reply.status}).`
  throw new RequestError(message, reply.status)
}
