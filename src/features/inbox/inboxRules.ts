import type { MessageEntry } from '../../api/schemas'

export function isSchoolReply(entry: MessageEntry): boolean {
  return entry.isresponse
}

/** What an own message says of itself: whether the school has read it yet. */
export function statusWord(entry: MessageEntry): 'Delivered' | 'Read' {
  return entry.isread === 1 ? 'Read' : 'Delivered'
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
