/** Small helpers over node:http shared by the demo server's routes. */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { URL } from 'node:url'

export interface RequestContext {
  req: IncomingMessage
  res: ServerResponse
  url: URL
  /** The origin the client used to reach this server, for addresses in replies. */
  origin: string
}

export type Handler = (ctx: RequestContext) => void | Promise<void>

export interface Route {
  method: 'GET' | 'POST' | 'DELETE'
  path: string
  handler: Handler
}

/** A failure with the status and the message its reply carries. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

const MAX_BODY_BYTES = 1024 * 1024

export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
}

export function applyCors(res: ServerResponse): void {
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value)
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  if (res.headersSent || res.destroyed) return
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  })
  res.end(body)
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body))
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  send(res, status, 'text/plain; charset=utf-8', text)
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  send(res, status, 'text/html; charset=utf-8', html)
}

export function sendFile(res: ServerResponse, type: string, data: Buffer, headOnly: boolean): void {
  if (res.headersSent || res.destroyed) return
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': data.length })
  res.end(headOnly ? undefined : data)
}

/** The whole request body; more than 1 MB is refused with 413 (the rest is discarded). */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size <= MAX_BODY_BYTES) chunks.push(chunk)
    })
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new HttpError(413, 'The request body is too large.'))
      else resolve(Buffer.concat(chunks))
    })
    req.on('error', reject)
  })
}

/** The body parsed as JSON; anything else is a 400. */
export async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = (await readBody(req)).toString('utf8')
  try {
    return JSON.parse(text) as unknown
  } catch {
    throw new HttpError(400, 'The request body must be JSON.')
  }
}

/** A JSON object body with its members, or a 400. */
export async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const body = await readJson(req)
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'The request body must be a JSON object.')
  }
  return body as Record<string, unknown>
}

/** 127.0.0.0/8 and ::1, also in their IPv4-mapped IPv6 form. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4)
}

const HOST_HEADER = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i

/** The origin named by the Host header when it is a plain host[:port], else `fallback`. */
export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host
  return host && HOST_HEADER.test(host) ? `http://${host}` : fallback
}

/** Finds the route for a request: 404 for an unknown path, 405 for a known path. */
export function findRoute(routes: readonly Route[], method: string, path: string): Handler {
  const forPath = routes.filter((route) => route.path === path)
  if (forPath.length === 0) throw new HttpError(404, 'Not found.')
  const route = forPath.find((candidate) => candidate.method === method)
  if (!route) throw new HttpError(405, `Use ${forPath.map((r) => r.method).join(' or ')}.`)
  return route.handler
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
}
