import { savedAtStart } from './savedSession'
import { isSendableToken } from './sendableToken'
import { isRecord } from '../api/fields'
import { postJson } from '../api/http'
import { readUser, type User } from '../api/schemas'
import { ErrorHandler, EventEmitter, RequestError, ResponseHandler } from '../api/toolkit'
import { deviceStorage } from '../platform/deviceStorage'

export type ReplyBody = Record<string, unknown>

/** A sign-up that succeeded at the school but returned no token: the user must log in. */
export class MissingTokenError extends RequestError {}

/** Said when a reply's user record could not be shown or used: trying again will not help. */
export const UNUSABLE_USER_MESSAGE =
  'The school server sent account details that this app cannot use. Please contact the school.'

/** Said when a sign-in reply brought no token that can be kept and sent back. */
export const INCOMPLETE_SIGN_IN =
  'The school server did not complete the sign-in. Please try again.'

/** Said when the device has no room left for another student's token or place in the list. */
export const NO_ROOM_MESSAGE = 'This device has no room to keep another student.'

export const UNSAVED_MESSAGE = 'Your sign-in could not be saved on this device. Please try again.'

/** A sign-in's reply: the token to keep and the body with its user checked. */
export interface SignIn {
  token: string
  body: ReplyBody & { user: User }
}

/** The reply's user, checked before any token is kept: a bad one would lock the client. */
function withUser(body: ReplyBody): SignIn['body'] {
  const user = readUser(body.user)
  if (!user) throw new RequestError(UNUSABLE_USER_MESSAGE)
  return { ...body, user }
}

async function request(path: string, body: unknown): Promise<ReplyBody> {
  const reply = await postJson(path, body).catch(ErrorHandler)
  const decoded = await ResponseHandler(reply)
  if (!isRecord(decoded)) throw new RequestError('The school server sent an unexpected reply.')
  return decoded
}

/**
 * The one keeper of the access tokens: each kept student's lives on the device under a
 * key of its own, and here by their id while they are kept, so that every request carries
 * the token of the student it is for. Who is shown is the store's to say. It signs in and
 * out, and its events announce both.
 */
export class AuthServiceImplementation {
  private readonly tokens = new Map<number, string>()
  readonly events = new EventEmitter()

  /** The token held for `student`; null when none is (not kept, or signed out). */
  tokenOf(student: number | null | undefined): string | null {
    return student === null || student === undefined ? null : (this.tokens.get(student) ?? null)
  }

  /** Whether anyone's token is held: someone is signed in. */
  isAuthenticated(): boolean {
    return this.tokens.size > 0
  }

  /** Holds `token` as the one `student`'s requests carry from now on. */
  hold(student: number, token: string): void {
    this.tokens.set(student, token)
  }

  /** Holds no token for `student` any more; the device's own is left to the caller. */
  release(student: number): void {
    this.tokens.delete(student)
  }

  async _loadSession(): Promise<void> {
    const { tokens } = await savedAtStart()
    for (const [student, token] of tokens) this.hold(student, token)
  }

  /** Every token held goes, here and on the device: no one is signed in any more. */
  async _clearSession(): Promise<void> {
    const held = [...this.tokens.keys()]
    this.tokens.clear()
    for (const student of held) await deviceStorage.removeTokenOf(student)
  }

  /** The token the device keeps for a student; null when it keeps none that can be sent. */
  async storedToken(student: number): Promise<string | null> {
    const token = await deviceStorage.readTokenOf(student)
    return isSendableToken(token) ? token : null
  }

  initialize(): Promise<void> {
    return this._loadSession()
  }

  /** Signs in at the school: the reply's token and user, checked; nothing is kept yet. */
  async login(email: string, password: string): Promise<SignIn> {
    const { access_token, ...rest } = await request('/auth/login', { email, password })
    if (!isSendableToken(access_token) || !isRecord(rest.user)) {
      throw new RequestError(INCOMPLETE_SIGN_IN)
    }
    return { token: access_token, body: withUser(rest) }
  }

  async logout(): Promise<void> {
    await this.events.emitAsync('logout')
    await this._clearSession()
  }

  /** Creates an account at the school: like a sign-in, nothing is kept yet. */
  async signup(record: Record<string, unknown>): Promise<SignIn> {
    const { token, ...rest } = await request('/auth/signup', record)
    if (!isSendableToken(token)) {
      throw new MissingTokenError('Your account was created. Please log in with it.')
    }
    return { token, body: withUser(rest) }
  }

  initiatePasswordReset(email: string): Promise<ReplyBody> {
    return request('/auth/password-reset/initiate', { email })
  }
}

export const AuthService = new AuthServiceImplementation()
