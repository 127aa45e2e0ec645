import { authorizedGet, authorizedPost } from '../../store/api'
import { RequestError, UNREADABLE_MESSAGE } from '../../store/toolkit/responses'

// The inbox reads its replies itself: unlike the record fetches, a 401 here does not
// sign the user out, and no activity flag is set.

async function parsed(reply: Response): Promise<unknown> {
  const text = await reply.text()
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
 * it gives one, so that the screen can give the text back instead of losing it.
 */
export async function postMessage(body: { userid: number | string; message?: string }) {
  const reply = await authorizedPost('/sendmessage', body)
  if (reply.ok) return
  throw new RequestError(errorText(await parsed(reply), reply.status), reply.status)
}
