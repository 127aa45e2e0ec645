import { $doneOf, $processingOf } from './Activity'
import { authorizedGet, SignedOutMeanwhile } from './api'
import { AuthService } from './AuthService'
import { stamped } from './receivedAt'
import type { AppDispatch } from './types'
import { type Decoder, tryDecode } from '../api/fields'
import type { Query } from '../api/http'
import {
  ErrorHandler,
  ErrorValueHandler,
  events,
  RequestError,
  ResponseHandler,
  type AsyncOperation,
  type FailureAction,
  type SuccessAction,
} from '../api/toolkit'

export interface RecordRequest {
  module: string
  operation: AsyncOperation
  path: string
  query: Query
  /** Reads the reply's `message`; a `message` it refuses is not stored. */
  schema: Decoder
}

export type RecordBody = { message: unknown } & Record<string, unknown>

export const INCOMPLETE_REPLY = 'The school server sent an incomplete reply.'

/** Reads the envelope's record, so that a reducer only ever stores a record it can draw. */
function checked(body: unknown, schema: Decoder): RecordBody {
  const read = tryDecode(schema, (body as { message?: unknown } | null)?.message)
  if (!read.ok) throw new RequestError(INCOMPLETE_REPLY)
  return { ...(body as RecordBody), message: read.value }
}

interface Latest {
  ticket: number
  /** Whether the operation's processing mark is held, by its latest request. */
  marked: boolean
}

// Per store and operation, the request started last: only its answer is applied, and
// it alone holds the operation's processing mark, so that a screen waits for it and
// not for the requests it replaced.
const latestByStore = new WeakMap<AppDispatch, Map<string, Latest>>()

interface Run {
  /** Whether the answer may still be applied: no later request of the operation has
   * started, and the user who asked is still the one signed in. */
  current(): boolean
  end(): void
}

function begin(dispatch: AppDispatch, { module, operation }: RecordRequest): Run {
  const latest = latestByStore.get(dispatch) ?? new Map<string, Latest>()
  latestByStore.set(dispatch, latest)
  const previous = latest.get(operation.REQUEST)
  const ticket = (previous?.ticket ?? 0) + 1
  if (!previous?.marked) dispatch($processingOf(module, operation.name))
  latest.set(operation.REQUEST, { ticket, marked: true })
  const token = AuthService.getAccessToken()
  const isLatest = () => latest.get(operation.REQUEST)?.ticket === ticket
  return {
    current: () => isLatest() && AuthService.getAccessToken() === token,
    end: () => {
      if (!isLatest()) return
      latest.set(operation.REQUEST, { ticket, marked: false })
      dispatch($doneOf(module, operation.name))
    },
  }
}

/**
 * An answer that is no longer current is dropped; a refusal of the token it carried
 * still signs that student out, though another is shown now.
 */
function dropped(error: unknown): undefined {
  if (error instanceof SignedOutMeanwhile && error.refused) {
    events.emit('refused', error.refused)
  }
  return undefined
}

async function fetchChecked({ path, query, schema }: RecordRequest): Promise<RecordBody> {
  const reply = await authorizedGet(path, query)
  return checked(await ResponseHandler(reply), schema)
}

/**
 * Stepwise flow: mark processing, REQUEST, send, decode, SUCCESS; a failure passes
 * ErrorValueHandler and becomes FAILURE. Completes with the SUCCESS action, or with
 * nothing after a failure; never fails towards the caller. An answer that is no longer
 * current (a later request of the operation, or a sign-out, came first) is dropped,
 * success or failure, and the operation completes with nothing.
 */
export async function stepwise(
  dispatch: AppDispatch,
  request: RecordRequest,
): Promise<SuccessAction<RecordBody> | undefined> {
  const { operation } = request
  const run = begin(dispatch, request)
  dispatch(operation.request())
  try {
    const body = await fetchChecked(request)
    return run.current() ? dispatch(stamped(operation.success(body))) : undefined
  } catch (error) {
    if (!run.current()) return dropped(error)
    await ErrorValueHandler(error)
    dispatch(operation.failure(error as Error))
    return undefined
  } finally {
    run.end()
  }
}

/**
 * Chained flow: like the stepwise one, but a request without reply passes ErrorHandler,
 * failures skip ErrorValueHandler, and it completes with the SUCCESS or FAILURE action
 * (with nothing for an answer that is no longer current).
 */
export async function chained(
  dispatch: AppDispatch,
  request: RecordRequest,
): Promise<SuccessAction<RecordBody> | FailureAction | undefined> {
  const { operation, path, query, schema } = request
  const run = begin(dispatch, request)
  dispatch(operation.request())
  try {
    const reply = await authorizedGet(path, query).catch((error: unknown) =>
      error instanceof SignedOutMeanwhile ? Promise.reject(error) : ErrorHandler(error),
    )
    const body = checked(await ResponseHandler(reply), schema)
    return run.current() ? dispatch(stamped(operation.success(body))) : undefined
  } catch (error) {
    return run.current() ? dispatch(operation.failure(error as Error)) : dropped(error)
  } finally {
    run.end()
  }
}
