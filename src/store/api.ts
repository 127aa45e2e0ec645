import { AuthService } from './AuthService'
import { apiAddress, send } from '../api/http'

/**
 * A reply, or a failed request, of a student who is no longer shown (signed out, or
 * another shown since): it is not shown.
 */
export class SignedOutMeanwhile extends Error {
  constructor() {
    super('The request belonged to a user who has signed out since.')
    this.name = 'SignedOutMeanwhile'
  }
}

/**
 * POST of a JSON body below the API with the bearer header of `student`'s token. Once
 * that has changed (a sign-out, another sign-in) before the answer came, the answer, or
 * the failure, is not handed on: the request fails with SignedOutMeanwhile instead.
 */
export async function authorizedPost(
  student: number,
  path: string,
  body: unknown,
): Promise<Response> {
  const token = AuthService.tokenOf(student)
  const changed = () => AuthService.tokenOf(student) !== token
  let reply: Response
  try {
    reply = await send(apiAddress(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    })
  } catch (error) {
    throw changed() ? new SignedOutMeanwhile() : error
  }
  if (changed()) throw new SignedOutMeanwhile()
  return reply
}
