/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'

import { serveBuild, type StaticServer } from './staticServer'

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: string
}

/** A GET as a browser sends it, the path as given (fetch would tidy it). */
function get(url: string, path: string): Promise<Answer> {
  return new Promise((done, fail) => {
    const sent = request(
      `${url}${path}`,
      { headers: { 'Accept-Encoding': 'gzip, br' } },
      (reply) => {
        const chunks: Buffer[] = []
        reply.on('data', (chunk: Buffer) => chunks.push(chunk))
        reply.on('end', () => {
          const raw = Buffer.concat(chunks)
          // Node's http client leaves a compressed body as it arrived, so it is unpacked here, and
          // only once all chunks are joined, since a gzip stream can be split anywhere.
          const body = reply.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw
          done({ status: reply.statusCode ?? 0, headers: reply.headers, body: body.toString() })
        })
      },
    )
    // A failed connection rejects the promise, so the test fails with the cause instead of timing
    // out.
    sent.on('error', fail)
    sent.end()
  })
}

describe('the static server of a web build', () => {
  let root: string
  let server: StaticServer
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'served-'))
    mkdirSync(join(root, '_expo/static/js/web'), { recursive: true })
    writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><title>app</title>')
    writeFileSync(join(root, 'sw.js'), 'self.addEventListener("fetch", () => {})')
    writeFileSync(join(root, '_expo/static/js/web/index-0123.js'), 'console.log(1)')
    // Without a port, `serveBuild` listens on port 0 and the system picks a free one; the tests
    // read it from `server.url`.
    server = await serveBuild(root)
  })
  afterAll(async () => {
    // The server closes before the folder goes, because it reads files from there while answering.
    await server.close()
    rmSync(root, { recursive: true, force: true })
  })

  // Names are in lower case because Node lower-cases the headers it receives.
  const FRAMING = { 'content-security-policy': "frame-ancestors 'none'", 'x-frame-options': 'DENY' }

  // `/attendance/by-date` names no file and does not look like code, so it falls back to
  // index.html and carries the page's framing headers too.
  it.each([
    ['the page', '/', 'text/html; charset=utf-8', FRAMING],
    ['an address of the client', '/attendance/by-date', 'text/html; charset=utf-8', FRAMING],
    ['the worker', '/sw.js', 'text/javascript; charset=utf-8', { 'cache-control': 'no-cache' }],
    ['a script', '/_expo/static/js/web/index-0123.js', 'text/javascript; charset=utf-8', {}],
  ])('sends %s compressed, with the headers a host must send', async (_, path, type, extra) => {
    const answer = await get(server.url, path)
    expect(answer.status).toBe(200)
    expect(answer.headers).toMatchObject({
      'content-type': type,
      'content-encoding': 'gzip',
      ...extra,
    })
    // `toMatchObject` ignores additional headers, so their absence on scripts needs its own check.
    if (!('x-frame-options' in extra)) expect(answer.headers['x-frame-options']).toBeUndefined()
  })

  it('sends index.html for a path outside the build', async () => {
    expect((await get(server.url, '/../../etc/passwd')).body).toBe(
      '<!DOCTYPE html><title>app</title>',
    )
  })

  // `/_expo/static` does exist here, but a directory counts as no file, and its `/_expo/` prefix
  // then makes it missing code. `/gone.js` gets there by its extension alone.
  it.each([
    ['a script that is not in the build', '/_expo/static/js/web/gone-4567.js'],
    ['anything else under _expo/', '/_expo/static/css/gone.css'],
    ['the _expo folder itself', '/_expo/static'],
    ['a script outside _expo/', '/gone.js'],
  ])('answers %s with 404, not the page', async (_, path) => {
    const answer = await get(server.url, path)
    expect(answer.status).toBe(404)
    expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8')
    expect(answer.body).not.toContain('<!DOCTYPE html>')
  })

  it('answers a malformed address with 400 and keeps serving', async () => {
    // The last escape, `%A`, lacks its second hex digit, so `decodeURIComponent` throws and the
    // handler replies 400; the next request shows that the server survived.
    expect((await get(server.url, '/%E0%A4%A')).status).toBe(400)
    expect((await get(server.url, '/sw.js')).status).toBe(200)
  })

  it('refuses a port in use', async () => {
    const port = Number(new URL(server.url).port)
    // The shared server still holds this port, so the second one's `error` event rejects the
    // promise before it ever listens.
    await expect(serveBuild(root, port)).rejects.toMatchObject({ code: 'EADDRINUSE' })
  })
})
