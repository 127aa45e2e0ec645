import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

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

export interface StaticServer {
  url: string
  close(): Promise<void>
}

/**
 * Serves an exported web build on loopback, gzip-compressed where the browser accepts it
 * as any web host would; unknown paths get index.html.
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
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)
    let file = normalize(join(base, path))
    if (!file.startsWith(base + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html')
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    const gzip =
      COMPRESSED.has(extname(file)) && /\bgzip\b/.test(String(request.headers['accept-encoding']))
    response.writeHead(200, {
      'Content-Type': type,
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    })
    if (gzip) response.end(gzipped(file))
    else createReadStream(file).pipe(response)
  })
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done))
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
