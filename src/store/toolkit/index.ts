export { EventEmitter, events } from './events'
export { createLogger, setup, type Logger } from './logger'
export {
  createAsyncOperation,
  createSimpleOperation,
  operationKey,
  type AsyncOperation,
  type FailureAction,
  type SimpleOperation,
  type SuccessAction,
} from './operations'
export {
  ErrorHandler,
  ErrorValueHandler,
  RequestError,
  ResponseHandler,
  errorMessage,
} from './responses'
