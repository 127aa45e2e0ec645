import { isSchoolReply, NO_LIST_MESSAGE, readListReply, sendBody, statusWord } from './inboxRules'
import { decode } from '../../api/fields'
import { messageList } from '../../api/schemas'

/** One entry of the conversation as the school may send it, read as the client reads it. */
const read = (sent: object) => decode(messageList, [sent])[0]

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

describe('readListReply', () => {
  it('takes the "message" list whole, leaving out entries that are not records', () => {
    const entry = { message: 'Hi', isresponse: 0 }
    expect(readListReply({ message: [entry, null, 'x'] })).toMatchObject({
      messages: [{ message: 'Hi', isresponse: false }],
    })
  })

  it.each([
    ['the reply text', { message: 'Unauthorized.' }, 'Unauthorized.'],
    ['our own sentence for a blank text', { message: ' ' }, NO_LIST_MESSAGE],
    ['our own sentence for null', { message: null }, NO_LIST_MESSAGE],
    ['our own sentence without "message"', { status: 'error' }, NO_LIST_MESSAGE],
    ['our own sentence for a record', { message: { a: 1 } }, NO_LIST_MESSAGE],
    ['our own sentence for a body that is a list', [1, 2], NO_LIST_MESSAGE],
    ['our own sentence for null JSON', null, NO_LIST_MESSAGE],
  ])('without a list gives %s', (_, body, error) => {
    expect(readListReply(body)).toEqual({ error })
  })
})

it.each([
  [undefined, { userid: 42 }],
  ['', { userid: 42, message: '' }],
  ['Hello', { userid: 42, message: 'Hello' }],
])('with the text %j sends %j', (text, body) => {
  expect(sendBody(42, text)).toEqual(body)
})
