import { events } from './events'
import { createLogger } from '../../platform/logger'

const log = createLogger('responses')

/** An error whose message is meant for the user; `status` is set when a reply came. */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message)
    this.name = 'RequestError'
  }
}

export const TIMEOUT_MESSAGE = 'The school server took too long to answer. Please try again.'
export const OFFLINE_MESSAGE = 'Unable to reach the school server. Please check your connection.'
export const UNREADABLE_MESSAGE = 'The school server sent a reply that could not be read.'

function messageOf(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message: unknown }
    if (typeof message === 'string' && message.trim() !== '') return message
  }
  return undefined
}

/** A reply's status and its body, read once. */
export interface ReadReply {
  status: number
  /** A 2xx status. */
  ok: boolean
  /** Whether the body is JSON; `body` is what it holds, undefined when it is not. */
  readable: boolean
  body: unknown
}

/** Reads a reply's body as JSON, whatever its status. */
export async function readReply(reply: Response): Promise<ReadReply> {
  const status = reply.status
  const ok = status >= 200 && status <= 299
  const text = await reply.text()
  try {
    return { status, ok, readable: true, body: JSON.parse(text) as unknown }
  } catch {
    return { status, ok, readable: false, body: undefined }
  }
}

/** The message for an error reply that gives no reason of its own. */
export type ErrorText = (status: number) => string

export const errorStatusText: ErrorText = (status) =>
  `The school server answered with an error (${status}).`

/**
 * Decodes a reply without announcing anything: the JSON body of a 2xx reply; otherwise
 * a RequestError carrying the status, with the server's reason or `errorText`, or, for a
 * 2xx reply that is not JSON (a proxy's or portal's page), the unreadable message.
 */
export async function decodeReply<Body = unknown>(
  reply: Response,
  errorText: ErrorText = errorStatusText,
): Promise<Body> {
  const { status, ok, readable, body } = await readReply(reply)
  if (!ok) throw new RequestError(messageOf(body) ?? errorText(status), status)
  if (!readable) throw new RequestError(UNREADABLE_MESSAGE, status)
  return body as Body
}

const sessionErrorText: ErrorText = (status) =>
  status === 401 ? 'Your session has ended. Please log in again.' : errorStatusText(status)

/**
 * Decodes a reply as `decodeReply` does, a 401 saying that the session has ended, and
 * announces each failure on `events` as "failure" together with the reply.
 */
export async function ResponseHandler<Body = unknown>(reply: Response): Promise<Body> {
  try {
    return await decodeReply<Body>(reply, sessionErrorText)
  } catch (error) {
    if (error instanceof RequestError) events.emit('failure', error, reply)
    throw error
  }
}

/** The failure branch of a request that got no reply at all. */
export async function ErrorHandler(error: unknown): Promise<never> {
  if (error instanceof RequestError) throw error
  const aborted = error instanceof Error && error.name === 'AbortError'
  log.debug('request failed before any reply', String(error))
  throw new RequestError(aborted ? TIMEOUT_MESSAGE : OFFLINE_MESSAGE)
}
