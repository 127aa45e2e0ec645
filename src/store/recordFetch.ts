import { authorizedGet } from './api'
import { AuthService } from './AuthService'
import type { Query } from './http'
import {
  ErrorHandler,
  ErrorValueHandler,
  RequestError,
  ResponseHandler,
  type AsyncOperation,
  type FailureAction,
  type SuccessAction,
} from './toolkit'
import type { AppDispatch } from './types'
import { done, processing } from '../app/notices'

/** What a reply's `message` must be for the reducer to store it. */
export type Expected = 'record' | 'list' | 'record or list'

export interface RecordRequest {
  module: string
  operation: AsyncOperation
  path: string
  query: Query
  expects: Expected
}

export type RecordBody = { message: unknown } & Record<string, unknown>

export const INCOMPLETE_REPLY = 'The school server sent an incomplete reply.'

function matches(message: unknown, expects: Expected): boolean {
  if (typeof message !== 'object' || message === null) return false
  if (expects === 'list') return Array.isArray(message)
  if (expects === 'record') return !Array.isArray(message)
  return true
}

/** Checks the envelope so that a reducer never stores a record of the wrong kind. */
function checked(body: unknown, expects: Expected): RecordBody {
  const message = (body as { message?: unknown } | null)?.message
  if (!matches(message, expects)) throw new RequestError(INCOMPLETE_REPLY)
  return body as RecordBody
}

/** A reply that arrives after its user signed out belongs to no one; it is dropped. */
class SignedOutMeanwhile extends Error {}

async function fetchChecked({ path, query, expects }: RecordRequest): Promise<RecordBody> {
  const token = AuthService.getAccessToken()
  const reply = await authorizedGet(path, query)
  const body = checked(await ResponseHandler(reply), expects)
  if (AuthService.getAccessToken() !== token) throw new SignedOutMeanwhile()
  return body
}

/**
 * Stepwise flow: mark processing, REQUEST, send, decode, SUCCESS; a failure passes
 * ErrorValueHandler and becomes FAILURE. Completes with the SUCCESS action, or with
 * nothing after a failure; never fails towards the caller.
 */
export async function stepwise(
  dispatch: AppDispatch,
  request: RecordRequest,
): Promise<SuccessAction<RecordBody> | undefined> {
  const { module, operation } = request
  processing(module, operation.name)
  dispatch(operation.request())
  try {
    return dispatch(operation.success(await fetchChecked(request)))
  } catch (error) {
    if (error instanceof SignedOutMeanwhile) return undefined
    await ErrorValueHandler(error)
    dispatch(operation.failure(error as Error))
    return undefined
  } finally {
    done(module, operation.name)
  }
}

/**
 * Chained flow: like the stepwise one, but a request without reply passes ErrorHandler,
 * failures skip ErrorValueHandler, and it completes with the SUCCESS or FAILURE action.
 */
export async function chained(
  dispatch: AppDispatch,
  request: RecordRequest,
): Promise<SuccessAction<RecordBody> | FailureAction | undefined> {
  const { module, operation, path, query, expects } = request
  processing(module, operation.name)
  dispatch(operation.request())
  const token = AuthService.getAccessToken()
  try {
    const reply = await authorizedGet(path, query).catch(ErrorHandler)
    const body = checked(await ResponseHandler(reply), expects)
    if (AuthService.getAccessToken() !== token) return undefined
    return dispatch(operation.success(body))
  } catch (error) {
    return dispatch(operation.failure(error as Error))
  } finally {
    done(module, operation.name)
  }
}
