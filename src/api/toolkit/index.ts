export { EventEmitter, events } from './events'
export { createLogger, errorMessage, setup, type Logger } from '../../platform/logger'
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
  OFFLINE_MESSAGE,
  RequestError,
  TIMEOUT_MESSAGE,
  UNREADABLE_MESSAGE,
  ResponseHandler,
  decodeReply,
  errorStatusText,
  readReply,
  type ErrorText,
  type ReadReply,
} from './responses'
