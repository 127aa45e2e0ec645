/**
 * A small reader of multipart/form-data bodies: parts split at the boundary that the
 * Content-Type names, each with its Content-Disposition name.
 */

export interface FormPart {
  name: string
  filename?: string
  contentType?: string
  data: Buffer
}

export class MultipartError extends Error {}

const MAX_PARTS = 100
const CRLF = 0x0d0a
const DASH = 0x2d

/** The boundary of a multipart/form-data Content-Type, or null when there is none. */
export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return null
  const match = /;\s*boundary\s*=\s*(?:"([^"]{1,70})"|([^;\s"]{1,70}))/i.exec(contentType)
  return match ? (match[1] ?? match[2]) : null
}

/** Parameters of a header value such as `form-data; name="email"; filename="a.txt"`. */
function headerParams(value: string): Map<string, string> {
  const params = new Map<string, string>()
  const pattern = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g
  for (const match of value.matchAll(pattern)) {
    const raw = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : match[3].trim()
    params.set(match[1].toLowerCase(), raw)
  }
  return params
}

function readPart(headerText: string, data: Buffer): FormPart | null {
  const headers = new Map<string, string>()
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':')
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim())
  }
  const disposition = headers.get('content-disposition')
  if (!disposition || !/^form-data\s*(;|$)/i.test(disposition)) return null
  const params = headerParams(disposition)
  const name = params.get('name')
  if (name === undefined) return null
  return { name, filename: params.get('filename'), contentType: headers.get('content-type'), data }
}

/** Splits `body` into its parts; a body that does not follow the format throws MultipartError. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const dashBoundary = Buffer.from(`--${boundary}`)
  const delimiter = Buffer.from(`\r\n--${boundary}`)
  let pos: number
  if (body.subarray(0, dashBoundary.length).equals(dashBoundary)) {
    pos = dashBoundary.length
  } else {
    const first = body.indexOf(delimiter)
    if (first < 0) throw new MultipartError('The body does not contain the boundary.')
    pos = first + delimiter.length
  }
  const parts: FormPart[] = []
  for (;;) {
    if (body[pos] === DASH && body[pos + 1] === DASH) return parts
    while (body[pos] === 0x20 || body[pos] === 0x09) pos += 1
    if (pos + 1 >= body.length || body.readUInt16BE(pos) !== CRLF) {
      throw new MultipartError('A boundary line is not followed by a line break.')
    }
    // Both searches start at the boundary line's own line break, so that a part
    // without headers (an empty line right after the boundary) reads correctly.
    const next = body.indexOf(delimiter, pos)
    if (next < 0) throw new MultipartError('The body ends before its closing boundary.')
    const headerEnd = body.indexOf('\r\n\r\n', pos)
    if (headerEnd < 0 || headerEnd + 4 > next)
      throw new MultipartError('A part has no headers end.')
    const headerText = body.toString('utf8', pos + 2, Math.max(pos + 2, headerEnd))
    const part = readPart(headerText, body.subarray(headerEnd + 4, next))
    if (part) parts.push(part)
    if (parts.length > MAX_PARTS) throw new MultipartError('Too many parts.')
    pos = next + delimiter.length
  }
}

/** The text of the first field called `name`. */
export function textField(parts: readonly FormPart[], name: string): string | undefined {
  const part = parts.find(
    (candidate) => candidate.name === name && candidate.filename === undefined,
  )
  return part?.data.toString('utf8')
}
