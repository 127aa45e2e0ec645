/*
 * Checks the inbox rules on entries passed through the real decoder, so the cases cover decoding
 * and rule together.
 */
import { isSchoolReply, sendBody, statusWord } from './inboxRules'
import { decode } from '../../api/fields'
import { messageList } from '../../api/schemas'

/** One entry of the conversation as the school may send it, read as the client reads it. */
const read = (sent: object) => decode(messageList, [sent])[0]

// Null and a missing value read as 1 once decoded, since the rule says Read for 1 alone.
it.each([
  [0, 'Delivered'],
  ['0', 'Delivered'],
  ['', 'Delivered'],
  [1, 'Read'],
  [null, 'Read'],
  [undefined, 'Read'],
])('an own message with isread %j says %s', (isread, word) => {
  expect(statusWord(read({ isread }))).toBe(word)
})

it.each([
  [1, true],
  ['1', false],
  [0, false],
  [true, false],
  [undefined, false],
])('isresponse %j marks a school reply: %s', (isresponse, reply) => {
  expect(isSchoolReply(read({ isresponse }))).toBe(reply)
})

// Undefined leaves `message` out, while an empty text is still sent.
it.each([
  [undefined, { userid: 42 }],
  ['', { userid: 42, message: '' }],
  ['Hello', { userid: 42, message: 'Hello' }],
])('with the text %j sends %j', (text, body) => {
  expect(sendBody(42, text)).toEqual(body)
})
