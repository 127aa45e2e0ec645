import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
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

/** The kinds of file a web host sends compressed. */
const TEXT = new Set(['.html', '.js', '.json', '.css', '.map'])

export interface StaticServer {
  url: string
  close(): Promise<void>
}

export interface ServeOptions {
  port?: number
  /**
   * Sends text files gzip-compressed to browsers that accept it, as a web host does.
   * They are compressed once, at the start, so that no request waits for it.
   */
  gzip?: boolean
}

function gzippedTextFiles(base: string): Map<string, Buffer> {
  const packed = new Map<string, Buffer>()
  for (const name of readdirSync(base, { recursive: true, encoding: 'utf8' })) {
    const file = join(base, name)
    if (TEXT.has(extname(file)) && statSync(file).isFile()) {
      packed.set(file, gzipSync(readFileSync(file)))
    }
  }
  return packed
}

/** Serves an exported web build on loopback; unknown paths get index.html. */
export async function serveBuild(
  root: string,
  { port = 0, gzip = false }: ServeOptions = {},
): Promise<StaticServer> {
  const base = resolve(root)
  const packed = gzip ? gzippedTextFiles(base) : new Map<string, Buffer>()
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)
    let file = normalize(join(base, path))
    if (!file.startsWith(base + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html')
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    const body = packed.get(file)
    if (body && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      response.writeHead(200, {
        'Content-Type': type,
        'Content-Encoding': 'gzip',
        Vary: 'Accept-Encoding',
      })
      response.end(body)
      return
    }
    response.writeHead(200, { 'Content-Type': type })
    createReadStream(file).pipe(response)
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
