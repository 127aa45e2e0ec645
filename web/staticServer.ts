import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

import { WORKER_PATH } from './serviceWorker'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
  '.map': 'application/json',
}

/** What a web host compresses: text and fonts (pictures are compressed already). */
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.ttf', '.map'])

/**
 * The headers the README asks of a host beyond the type: the page may not be framed (a
 * meta tag cannot say so), and the worker is checked anew at every start.
 */
function hostHeaders(file: string, root: string): Record<string, string> {
  if (file === join(root, 'index.html')) {
    return { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' }
  }
  if (file === join(root, WORKER_PATH)) return { 'Cache-Control': 'no-cache' }
  return {}
}

/**
 * Whether a path that names no file asks for code: a script, or anything under `_expo/`.
 * Answered with index.html, the page's loader would read HTML as a script and keep
 * failing until a reload; a 404 lets the client's "Try again" fetch it afresh.
 */
function isMissingCode(path: string): boolean {
  return path.endsWith('.js') || path === '/_expo' || path.startsWith('/_expo/')
}

export interface StaticServer {
  url: string
  close(): Promise<void>
}

/**
 * Serves an exported web build on loopback as the README asks of a web host: compressed
 * with gzip where the browser accepts it, with the framing and worker headers of
 * `hostHeaders`; unknown paths get index.html, but missing code a 404. The browser tests, the benchmark and
 * `npm run preview:web` serve with it.
 */
export async function serveBuild(root: string, port = 0): Promise<StaticServer> {
  const base = resolve(root)
  // A build does not change while it is served: each file is compressed once.
  const compressed = new Map<string, Buffer>()
  const gzipped = (file: string) => {
    let body = compressed.get(file)
    if (!body) compressed.set(file, (body = gzipSync(readFileSync(file))))
    return body
  }
  const server: Server = createServer((request, response) => {
    let path: string
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)
    } catch {
      response.writeHead(400).end()
      return
    }
    let file = normalize(join(base, path))
    if (!file.startsWith(base + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      if (isMissingCode(path)) {
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found')
        return
      }
      file = join(base, 'index.html')
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    const gzip =
      COMPRESSED.has(extname(file)) && /\bgzip\b/.test(String(request.headers['accept-encoding']))
    response.writeHead(200, {
      'Content-Type': type,
      ...hostHeaders(file, base),
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    })
    if (gzip) response.end(gzipped(file))
    else createReadStream(file).pipe(response)
  })
  await new Promise<void>((done, fail) => {
    server.once('error', fail)
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail)
      done()
    })
  })
  const { port: bound } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () => new Promise((done) => server.close(() => done())),
  }
}

export async function freePort(): Promise<number> {
  const probe = createServer()
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done))
  const { port } = probe.address() as AddressInfo
  await new Promise((done) => probe.close(done))
  return port
}
