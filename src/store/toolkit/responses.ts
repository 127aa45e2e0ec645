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

async function readBody(reply: Response): Promise<{ json: unknown; ok: boolean }> {
  const text = await reply.text()
  try {
    return { json: JSON.parse(text), ok: true }
  } catch {
    return { json: undefined, ok: false }
  }
}

function fail(error: RequestError, reply: Response): never {
  events.emit('failure', error, reply)
  throw error
}

/**
 * Decodes a reply: the JSON body of a 2xx reply, or an error with a message for the
 * user, announced on `events` as "failure" together with the reply (401 included).
 */
export async function ResponseHandler<Body = unknown>(reply: Response): Promise<Body> {
  const { json, ok } = await readBody(reply)
  if (reply.status < 200 || reply.status > 299) {
    const fallback =
      reply.status === 401
        ? 'Your session has ended. Please log in again.'
        : `The school server answered with an error (${reply.status}).`
    fail(new RequestError(messageOf(json) ?? fallback, reply.status), reply)
  }
  if (!ok) fail(new RequestError(UNREADABLE_MESSAGE, reply.status), reply)
  return json as Body
}

/** The failure branch of a request that got no reply at all. */
export async function ErrorHandler(error: unknown): Promise<never> {
  if (error instanceof RequestError) throw error
  const aborted = error instanceof Error && error.name === 'AbortError'
  log.debug('request failed before any reply', String(error))
  throw new RequestError(aborted ? TIMEOUT_MESSAGE : OFFLINE_MESSAGE)
}

/** Sees every failure of a stepwise operation before its FAILURE action; always completes. */
export async function ErrorValueHandler(error: unknown): Promise<void> {
  log.debug('operation failed', error instanceof Error ? error.message : String(error))
}
