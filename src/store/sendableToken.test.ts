import { isSendableToken, MAX_TOKEN_LENGTH } from './sendableToken'

describe('isSendableToken', () => {
  it.each([
    ['a JWT', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl', true],
    ['an opaque token with symbols', 'tok_~+/=-.', true],
    ['the longest kept', 'a'.repeat(MAX_TOKEN_LENGTH), true],
    ['empty text', '', false],
    ['a number', 42, false],
    ['nothing', undefined, false],
    ['a line break', 'tok\r\nX-Evil: 1', false],
    ['a space', 'tok en', false],
    ['a character beyond Latin-1', 'tok\u0101', false],
    ['a Latin-1 letter beyond ASCII', 'tok\u00e9', false],
    ['20 KB', 'a'.repeat(20 * 1024), false],
  ])('%s', (_case, token, sendable) => {
    expect(isSendableToken(token)).toBe(sendable)
  })
})
