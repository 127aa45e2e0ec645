import { postJson } from './http'
import { savedAtStart } from './savedSession'
import { isSendableToken } from './sendableToken'
import { ErrorHandler, EventEmitter, RequestError, ResponseHandler } from './toolkit'
import { isRecord } from '../api/fields'
import { readUser, type User } from '../api/schemas'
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

/** The reply's user, checked before any token is kept: a bad one would lock the client. */
function withUser(body: ReplyBody): ReplyBody {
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
 * key of its own; the service holds the shown student's, which every request carries.
 * It signs in and out and announces both.
 */
export class AuthServiceImplementation {
  access_token: string | null = null
  /** The id of the student whose token is held. */
  student: number | null = null
  readonly events = new EventEmitter()

  getAccessToken(): string | null {
    return this.access_token
  }

  isAuthenticated(): boolean {
    return !!this.access_token
  }

  /** Holds `token` as the one requests carry from now on, for `student`. */
  hold(student: number | null, token: string | null): void {
    this.student = token ? student : null
    this.access_token = token ? token : null
  }

  async _loadSession(): Promise<void> {
    const { kept, token } = await savedAtStart()
    this.hold(kept.shown, token)
  }

  async _saveSession(token: string | null | undefined, student: number): Promise<void> {
    const before = { student: this.student, token: this.access_token }
    this.hold(student, token ?? null)
    try {
      if (this.access_token) await deviceStorage.writeTokenOf(student, this.access_token)
      else await deviceStorage.removeTokenOf(student)
    } catch {
      // A token the device could not keep would be lost at the next start: do not use it.
      this.hold(before.student, before.token)
      throw new RequestError('Your sign-in could not be saved on this device. Please try again.')
    }
  }

  async _clearSession(): Promise<void> {
    const { student } = this
    this.hold(null, null)
    if (student !== null) await deviceStorage.removeTokenOf(student)
  }

  /** The token the device keeps for a student; null when it keeps none. */
  async storedToken(student: number): Promise<string | null> {
    return (await deviceStorage.readTokenOf(student)) || null
  }

  initialize(): Promise<void> {
    return this._loadSession()
  }

  async login(email: string, password: string): Promise<ReplyBody> {
    const { access_token, ...rest } = await request('/auth/login', { email, password })
    if (!isSendableToken(access_token) || !isRecord(rest.user)) {
      throw new RequestError(INCOMPLETE_SIGN_IN)
    }
    const body = withUser(rest)
    await this._saveSession(access_token, (body.user as User).id)
    await this.events.emitAsync('login')
    return body
  }

  async logout(): Promise<void> {
    await this.events.emitAsync('logout')
    await this._clearSession()
  }

  async signup(record: Record<string, unknown>): Promise<ReplyBody> {
    const { token, ...rest } = await request('/auth/signup', record)
    if (!isSendableToken(token)) {
      throw new MissingTokenError('Your account was created. Please log in with it.')
    }
    const body = withUser(rest)
    this._saveSession(token, (body.user as User).id).catch(() => undefined)
    return body
  }

  initiatePasswordReset(email: string): Promise<ReplyBody> {
    return request('/auth/password-reset/initiate', { email })
  }
}

export const AuthService = new AuthServiceImplementation()
