import { isRecord } from '../../api/fields'
import { send } from '../../api/http'
import { errorStatusText, RequestError, UNREADABLE_MESSAGE } from '../../api/toolkit/responses'
import { RECOVER_PASSWORD } from '../../shell/config'

export interface RecoveryReply {
  status: number
  contentType: string
  text: string
}

const isMarkup = ({ contentType, text }: RecoveryReply) =>
  /html|xml/i.test(contentType) || text.trimStart().startsWith('<')

/** The reason a JSON reply gives in its `message`, if it gives one. */
function jsonMessage(text: string): string | undefined {
  try {
    const body: unknown = JSON.parse(text)
    return isRecord(body) && typeof body.message === 'string' && body.message.trim() !== ''
      ? body.message
      : undefined
  } catch {
    return undefined
  }
}

/**
 * What the recovery form's reply tells the user: its plain text as it stands, whatever
 * the status. A page of markup (an error page, a portal's login) is never shown as text,
 * nor is JSON: the first fails with the usual message for its status, the second with its
 * own reason when it gives one.
 */
export function recoveryAnswer(reply: RecoveryReply): string {
  const ok = reply.status >= 200 && reply.status <= 299
  const usual = () => new RequestError(ok ? UNREADABLE_MESSAGE : errorStatusText(reply.status))
  if (isMarkup(reply)) throw usual()
  if (/json/i.test(reply.contentType)) {
    const message = jsonMessage(reply.text)
    if (message === undefined) throw usual()
    if (!ok) throw new RequestError(message, reply.status)
    return message
  }
  return reply.text
}

/**
 * Posts the address to the school site's password-recovery form and gives what its
 * reply tells the user; fails with a message for the user when it tells nothing usable
 * or no reply came. No Content-Type is set by hand: the HTTP client adds
 * multipart/form-data with its boundary, which the server needs to read the body.
 */
export async function recoverPassword(email: string): Promise<string> {
  const form = new FormData()
  form.append('email', email)
  const reply = await send(RECOVER_PASSWORD, { method: 'POST', body: form })
  return recoveryAnswer({
    status: reply.status,
    contentType: reply.headers.get('content-type') ?? '',
    text: await reply.text(),
  })
}
