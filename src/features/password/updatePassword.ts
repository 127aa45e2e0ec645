import { decodeReply } from '../../api/toolkit'
import { authorizedPost } from '../../store/api'

/**
 * Posts the new password. A reply with an error status fails with a RequestError that
 * carries the status; so does a success status whose body is not the API's JSON (a
 * proxy's or portal's page), since nothing says the password changed. A request that
 * gets no reply fails with one that carries no status.
 * The reply is decoded without the session's announcement on purpose: a 401 here must
 * not sign out.
 */
export async function updatePassword(userid: number, password: string): Promise<void> {
  const reply = await authorizedPost(userid, '/updatepassword', { userid, password })
  await decodeReply(reply)
}
