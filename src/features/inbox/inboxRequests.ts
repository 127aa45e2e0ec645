import {
  decodeReply,
  readReply,
  RequestError,
  UNREADABLE_MESSAGE,
} from '../../api/toolkit/responses'
import { authorizedGet, authorizedPost } from '../../store/api'

// The inbox decodes its replies without the session's announcement: unlike the record
// fetches, a 401 here does not sign the user out, and no activity flag is set.

/** The conversation's reply body, parsed whatever its status; fails without a JSON reply. */
export async function requestMessages(userid: number | string): Promise<unknown> {
  const { status, readable, body } = await readReply(
    await authorizedGet('/getmessage', [['userid', userid]]),
  )
  if (!readable) throw new RequestError(UNREADABLE_MESSAGE, status)
  return body
}

/**
 * Sends one message. A reply with an error status fails, with the server's reason when
 * it gives one, so that the screen can give the text back instead of losing it; so does
 * a success status whose body is not JSON (a proxy's page), which proves no delivery.
 */
export async function postMessage(body: { userid: number | string; message?: string }) {
  const reply = await authorizedPost('/sendmessage', body)
  await decodeReply(reply, (status) => `The school server could not take the message (${status}).`)
}
