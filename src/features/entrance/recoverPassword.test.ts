/*
 * Checks which replies `recoveryAnswer` passes on as text and which it turns into an error. The
 * replies are plain objects, so no network is involved. The content type and the shape of the text
 * decide the path, and the status picks the wording of the failure.
 */
import { recoveryAnswer } from './recoverPassword'
import { UNREADABLE_MESSAGE } from '../../api/toolkit/responses'

const PLAIN = 'text/plain; charset=utf-8'

describe('recoveryAnswer', () => {
  // The 422 row is shown like a success because plain text passes whatever its status. An empty
  // type matches neither markup nor JSON, so it counts as plain text too.
  it.each([
    ['a plain answer', 200, PLAIN, 'A reset link was sent to ana@example.org.'],
    ['a plain refusal', 422, PLAIN, 'Please enter your e-mail address.'],
    ['an empty answer', 200, PLAIN, ''],
    ['text without a type', 200, '', 'Sent.'],
    ['a JSON reason', 200, 'application/json', '{"message":"Sent."}'],
  ])('shows %s', (_case, status, contentType, text) => {
    const shown = contentType.includes('json') ? JSON.parse(text).message : text
    expect(recoveryAnswer({ status, contentType, text })).toBe(shown)
  })

  it.each([
    ['an error page', 500, 'text/html', '<html><pre>Traceback (most recent call last)', 500],
    ['a portal page', 200, 'text/html', '<!DOCTYPE html><form>Sign in to Wi-Fi', 200],
    ['markup sent as text', 502, PLAIN, '  <h1>Bad Gateway</h1>', 502],
    ['an XHTML page', 200, 'application/xhtml+xml', '<?xml version="1.0"?>', 200],
    ['JSON without a reason', 200, 'application/json', '{"ok":true}', 200],
    ['JSON that does not parse', 200, 'application/json', '{"mess', 200],
  ])('refuses %s with the usual message', (_case, status, contentType, text, shownStatus) => {
    // A 2xx status can't explain the failure, so the general message is used; 502 gives "The
    // school server answered with an error (502)."
    const usual =
      shownStatus === 200
        ? UNREADABLE_MESSAGE
        : `The school server answered with an error (${shownStatus}).`
    expect(() => recoveryAnswer({ status, contentType, text })).toThrow(usual)
  })

  it("fails with a JSON error's own reason", () => {
    // The `message` wins over the usual text for status 500, yet the call still throws.
    const reply = { status: 500, contentType: 'application/json', text: '{"message":"Down."}' }
    expect(() => recoveryAnswer(reply)).toThrow('Down.')
  })
})
