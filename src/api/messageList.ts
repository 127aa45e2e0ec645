import { decode, isRecord } from './fields'
import { messageList, type MessageEntry } from './schemas'

export const NO_LIST_MESSAGE = 'The school server did not send the messages. Please try again.'

type ListReply = { messages: MessageEntry[] } | { error: string }

/**
 * A parsed list reply: its "message" list, whatever the status; when "message" is not
 * a list (as in an error reply), the reply's own text, or a sentence of our own.
 */
export function readListReply(body: unknown): ListReply {
  const message = isRecord(body) ? body.message : undefined
  if (Array.isArray(message)) return { messages: decode(messageList, message) }
  const said = typeof message === 'string' && message.trim() !== '' ? message : undefined
  return { error: said ?? NO_LIST_MESSAGE }
}
