import { RECOVER_PASSWORD } from '../app/config'
import { send } from '../store/http'

/**
 * Posts the address to the school site's password-recovery form and gives the reply's
 * text, whatever its status. No Content-Type is set by hand: the HTTP client adds
 * multipart/form-data with its boundary, which the server needs to read the body.
 */
export async function recoverPassword(email: string): Promise<string> {
  const form = new FormData()
  form.append('email', email)
  const reply = await send(RECOVER_PASSWORD, { method: 'POST', body: form })
  return reply.text()
}
