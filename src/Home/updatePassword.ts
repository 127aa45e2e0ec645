import { authorizedPost } from '../store/api'
import { RequestError } from '../store/toolkit'

function messageIn(text: string): string | undefined {
  try {
    const { message } = JSON.parse(text) as { message?: unknown }
    return typeof message === 'string' && message.trim() !== '' ? message : undefined
  } catch {
    return undefined
  }
}

/**
 * Posts the new password. A reply with an error status fails with a RequestError that
 * carries the status; a request that gets no reply fails with one that carries none.
 * The reply skips the shared reply decoder on purpose: a 401 here must not sign out.
 */
export async function updatePassword(userid: number, password: string): Promise<void> {
  const reply = await authorizedPost('/updatepassword', { userid, password })
  if (reply.ok) return
  const text = await reply.text().catch(() => '')
  const message = messageIn(text) ?? `The school server answered with an error (${reply.status}).`
  throw new RequestError(message, reply.status)
}
