import type { UnknownAction } from '@reduxjs/toolkit'

export interface SimpleOperation {
  TYPE: string
  action: () => UnknownAction
}

export type SuccessAction<Body extends object = Record<string, unknown>> = {
  type: string
} & Body

export type FailureAction = {
  type: string
  error: Error
}

export interface AsyncOperation {
  name: string
  /** Its activity key ("Auth.login"): the processing flag is kept under it. */
  key: string
  REQUEST: string
  SUCCESS: string
  FAILURE: string
  request: () => UnknownAction
  success: <Body extends object>(body: Body) => SuccessAction<Body>
  failure: (error: Error) => FailureAction
}

export function operationKey(module: string, name: string): string {
  return `${module}.${name}`
}

/** A descriptor whose `action` works detached, so slices can offer it as `$reset`. */
export function createSimpleOperation(module: string, name: string): SimpleOperation {
  const TYPE = `${operationKey(module, name)}`
  return { TYPE, action: () => ({ type: TYPE }) }
}

export function createAsyncOperation(module: string, name: string): AsyncOperation {
  const key = operationKey(module, name)
  const REQUEST = `${key}/REQUEST`
  const SUCCESS = `${key}/SUCCESS`
  const FAILURE = `${key}/FAILURE`
  return {
    name,
    key,
    REQUEST,
    SUCCESS,
    FAILURE,
    request: () => ({ type: REQUEST }),
    // The body's members ride on the action itself; `type` always wins.
    success: (body) => ({ ...body, type: SUCCESS }),
    failure: (error) => ({ type: FAILURE, error }),
  }
}
