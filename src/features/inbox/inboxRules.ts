import { decode, isRecord } from '../../api/fields'
import { messageList, type MessageEntry } from '../../api/schemas'

export const NO_LIST_MESSAGE = 'The school server did not send the messages. Please try again.'

export function isSchoolReply(entry: MessageEntry): boolean {
  return entry.isresponse
}

/** What an own message says of itself: whether the school has read it yet. */
export function statusWord(entry: MessageEntry): 'Delivered' | 'Read' {
  return entry.isread === 1 ? 'Read' : 'Delivered'
}

export type ListReply = { messages: MessageEntry[] } | { error: string }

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

/**
 * The send body. The text is undefined until the box has held something on this screen
 * (typed, or emptied by a send): until then the user id goes alone.
 */
export function sendBody(
  userid: number | string,
  text: string | undefined,
): { userid: number | string; message?: string } {
  return text === undefined ? { userid } : { userid, message: text }
}
