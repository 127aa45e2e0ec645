/** @jest-environment node */
import { boundaryOf, MultipartError, parseMultipart } from './multipart'

describe('boundaryOf', () => {
  // The quoted row holds a space and a semicolon, either of which would end an unquoted boundary.
  it.each([
    ['multipart/form-data; boundary=----WebKitFormBoundaryA1b2', '----WebKitFormBoundaryA1b2'],
    ['Multipart/Form-Data; charset=utf-8; boundary="a b;c"', 'a b;c'],
    ['multipart/form-data', null],
    ['application/json; boundary=abc', null],
    [undefined, null],
  ])('reads %s as %s', (contentType, boundary) => {
    expect(boundaryOf(contentType)).toBe(boundary)
  })
})

describe('parseMultipart', () => {
  // The closing line break belongs to the delimiter that follows, not to the value, so a
  // well-formed body must continue with another part or `--XyZ--`.
  const part = (headers: string, value: string) => `--XyZ\r\n${headers}\r\n\r\n${value}\r\n`
  const field = (name: string, value: string) =>
    part(`Content-Disposition: form-data; name="${name}"`, value)

  // Expected parts are name, text and optional file name. In the note row, `--XyZ` follows a space
  // instead of a line break, so it stays in the value; the part without headers has no name and is
  // dropped.
  it.each<[string, string, [string, string, string?][] | 'error']>([
    [
      'fields and a file',
      field('email', 'ana@example.com') +
        part(
          'Content-Disposition: form-data; name="photo"; filename="me.png"\r\nContent-Type: image/png',
          'PNG',
        ) +
        '--XyZ--\r\n',
      [
        ['email', 'ana@example.com'],
        ['photo', 'PNG', 'me.png'],
      ],
    ],
    [
      'a preamble, an epilogue and line breaks inside a value',
      `ignored preamble\r\n${field('note', 'line 1\r\nline 2 --XyZ\r\n')}--XyZ--\r\nignored`,
      [['note', 'line 1\r\nline 2 --XyZ\r\n']],
    ],
    [
      'an empty value, an escaped quote, and a part without headers',
      field('empty', '') +
        part('Content-Disposition: form-data; name="say \\"hi\\""', 'hi') +
        '--XyZ\r\n\r\nno headers\r\n--XyZ--',
      [
        ['empty', ''],
        ['say "hi"', 'hi'],
      ],
    ],
    ['a missing closing boundary', field('email', 'ana@example.com'), 'error'],
    ['a body without the boundary', 'email=ana@example.com', 'error'],
  ])('reads %s', (_, body, expected) => {
    // Kept as a function so that toThrow can call it and catch the error.
    const parse = () => parseMultipart(Buffer.from(body), 'XyZ')
    if (expected === 'error') {
      expect(parse).toThrow(MultipartError)
      return
    }
    // The file name is left out when undefined, since toEqual treats a three-item array ending in
    // undefined as different from a two-item one.
    const read = parse().map(({ name, data, filename }) =>
      filename === undefined ? [name, data.toString()] : [name, data.toString(), filename],
    )
    expect(read).toEqual(expected)
  })
})
