/**
 * The longest token kept: with "Authorization: Bearer " it still fits the 8 KB header
 * line that common web servers and proxies accept.
 */
export const MAX_TOKEN_LENGTH = 8000

// Visible ASCII only: a header value may not hold a line break, browsers refuse
// characters beyond Latin-1 and Android's HTTP client anything beyond ASCII.
const VISIBLE_ASCII = /^[\x21-\x7e]+$/

/**
 * Whether a token can be sent back as a bearer header on every platform. One that
 * cannot would make every request fail before it is sent.
 */
export function isSendableToken(token: unknown): token is string {
  return typeof token === 'string' && token.length <= MAX_TOKEN_LENGTH && VISIBLE_ASCII.test(token)
}
