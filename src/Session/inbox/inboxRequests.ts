import { authorizedGet, authorizedPost } from '../../store/api'
import { RequestError, UNREADABLE_MESSAGE } from '../../store/toolkit/responses'

// The inbox reads its replies itself: unlike the record fetches, a 401 here does not
// sign the user out, and no activity flag is set.

async function parsed(reply: Response): Promise<unknown> {
  const text = await reply.text().catch(() => '')
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The conversation's reply body, parsed whatever its status; fails without a JSON reply. */
export async function requestMessages(userid: number | string): Promise<unknown> {
  const reply = await authorizedGet('/getmessage', [['userid', userid]])
  const body = await parsed(reply)
  if (body === undefined) throw new RequestError(UNREADABLE_MESSAGE, reply.status)
  return body
}

function errorText(body: unknown, status: number): string {
  const message = (body as { message?: unknown } | null | undefined)?.message
  if (typeof message === 'string' && message.trim() !== '') return message
  return `The school server could not take the message (${status}).`
}

/**
 * Sends one message. A reply with an error status fails, with the server's reason when
 * it gives one, so that the screen can give the text back instead of losing it; so does
 * a success status whose body is not JSON (a proxy's page), which proves no delivery.
 */
export async function postMessage(body: { userid: number | string; message?: string }) {
  const reply = await authorizedPost('/sendmessage', body)
  const answer = await parsed(reply)
  if (reply.ok && answer !== undefined) return
  if (reply.ok) throw new RequestError(UNREADABLE_MESSAGE, reply.status)
  throw new RequestError(errorText(answer, reply.status), reply.status)
}
