/*
 * Checks that a parsed conversation reply gives either its messages or one sentence to show,
 * whatever shape the body has.
 */
import { readListReply, NO_LIST_MESSAGE } from './messageList'

describe('readListReply', () => {
  it('takes the "message" list whole, leaving out entries that are not records', () => {
    const entry = { message: 'Hi', isresponse: 0 }
    // The list must match in length, so this proves that null and 'x' were dropped; other members
    // of the entry that was read are ignored.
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
