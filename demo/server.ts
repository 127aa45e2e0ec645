/**
 * The demo school server: the school's REST API (/api), its web site and the provider's
 * default picture on one node:http server, for development and tests on loopback.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { URL } from 'node:url'

import { FaultSwitch, MAX_DELAY_MS, type Fault } from './faults'
import {
  applyCors,
  findRoute,
  HttpError,
  requestOrigin,
  sendHtml,
  sendJson,
  sendText,
  type RequestContext,
} from './http'
import { apiRoutes } from './routes/api'
import { controlRoutes } from './routes/control'
import { siteHandler } from './routes/site'
import { DemoState } from './state'

export { FaultSwitch, type Fault } from './faults'

export interface DemoServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number
  /** Defaults to 127.0.0.1. */
  host?: string
  /** One line per answered request (method, path, status); never bodies or headers. */
  log?: (line: string) => void
}

export interface DemoServer {
  origin: string
  port: number
  close(): Promise<void>
  faults: FaultSwitch
  /** Restores every account, token, read mark and message, and clears the faults. */
  reset(): void
  /** Lets the requests held by "hold" faults go on; gives how many there were. */
  release(): number
}

const PUBLIC_DIR = path.join(__dirname, 'public')

const NON_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The upstream server did not answer in time.</p></body></html>'

/** What a stalled answer sends of its body before it stops. */
const STALLED_BODY_START = '{"message":{"schoolname":"'

function isApiPath(pathname: string): boolean {
  return pathname === '/api' || pathname.startsWith('/api/')
}

/**
 * Makes `res` send the headers it is given at once and keep the body back until
 * `released`: the answer is the one of the moment the request came, finished when the
 * test says. (Headers at once, because a browser holds a second request for the same
 * address until the first one's headers have come.)
 */
function holdBack(res: ServerResponse, released: Promise<void>): void {
  const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse
  res.writeHead = ((...args: unknown[]) => {
    writeHead(...args)
    res.flushHeaders()
    return res
  }) as typeof res.writeHead
  res.end = ((...args: unknown[]) => {
    void released.then(() => {
      if (!res.destroyed) end(...args)
    })
    return res
  }) as typeof res.end
}

type Closable = { once(event: 'close', listener: () => void): unknown }

/**
 * Answers that wait: delays, stalls and held requests. Closing the server ends every
 * wait, so that it does not wait for them.
 */
class Waits {
  private readonly pending = new Set<() => void>()
  private readonly held = new Set<() => void>()

  /**
   * Ends after `ms`, when `ended` closes (the client went away), when the server closes,
   * or, for a held wait, when the test releases it: whichever comes first.
   */
  wait(ms: number, ended?: Closable, { held = false } = {}): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer)
        this.pending.delete(done)
        this.held.delete(done)
        resolve()
      }
      const timer = setTimeout(done, ms)
      this.pending.add(done)
      if (held) this.held.add(done)
      ended?.once('close', done)
    })
  }

  /** Lets every held request go on; gives how many there were. */
  release(): number {
    const held = [...this.held]
    for (const done of held) done()
    return held.length
  }

  cancelAll(): void {
    for (const done of [...this.pending]) done()
  }
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1'
  const state = new DemoState()
  const faults = new FaultSwitch()
  const waits = new Waits()
  const reset = () => {
    state.reset()
    faults.clear()
  }
  const api = apiRoutes(state)
  const release = () => waits.release()
  const control = controlRoutes({ faults, reset, release })
  const site = siteHandler(state, PUBLIC_DIR)
  let origin = ''

  /** Answers the request itself when the fault replaces the answer; true then. */
  async function applyFault(fault: Fault, ctx: RequestContext): Promise<boolean> {
    switch (fault.kind) {
      case 'drop':
        ctx.req.socket.destroy()
        return true
      case 'status':
        sendJson(ctx.res, fault.status, { message: `Simulated failure (${fault.status}).` })
        return true
      case 'nonjson':
        sendHtml(ctx.res, 200, NON_JSON_PAGE)
        return true
      case 'delay':
        await waits.wait(fault.ms)
        return ctx.res.destroyed
      case 'reply':
        sendJson(ctx.res, 200, fault.body)
        return true
      case 'stall':
        ctx.res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
        ctx.res.write(STALLED_BODY_START)
        await waits.wait(MAX_DELAY_MS, ctx.res)
        // The body never ends: the connection closes halfway through it.
        ctx.res.destroy()
        return true
      case 'hold': {
        holdBack(ctx.res, waits.wait(MAX_DELAY_MS, ctx.res, { held: true }))
        if (fault.status === undefined) return false
        sendJson(ctx.res, fault.status, { message: `Simulated failure (${fault.status}).` })
        return true
      }
    }
  }

  async function route(ctx: RequestContext): Promise<void> {
    const { pathname } = ctx.url
    if (pathname.startsWith('/__demo/')) {
      return findRoute(control, ctx.req.method ?? '', pathname)(ctx)
    }
    // A fault's path may go on into the query, to meet one student's requests alone.
    const fault = faults.take(pathname + ctx.url.search)
    if (fault && (await applyFault(fault, ctx))) return
    if (isApiPath(pathname)) {
      return findRoute(api, ctx.req.method ?? '', pathname)(ctx)
    }
    return site(ctx)
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    applyCors(res)
    // One request per connection: a browser silently retries a request whose reused
    // connection closes without an answer, which would hide a "drop" fault.
    res.setHeader('Connection', 'close')
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end()
      return
    }
    let url: URL
    try {
      // URL comes from node:url, not from a polyfill that a test runner may install.
      // Prefixing the origin keeps a path such as "//host/x" a path instead of an address.
      url = new URL(`http://demo.invalid${req.url ?? '/'}`)
    } catch {
      sendText(res, 400, 'The address is not valid.')
      return
    }
    const ctx: RequestContext = { req, res, url, origin: requestOrigin(req, origin) }
    const asJson = isApiPath(url.pathname) || url.pathname.startsWith('/__demo/')
    try {
      await route(ctx)
    } catch (error) {
      const known = error instanceof HttpError
      const status = known ? error.status : 500
      const message = known ? error.message : 'The demo server failed.'
      if (!known) console.error('demo server:', error)
      if (asJson) sendJson(res, status, { message })
      else sendText(res, status, message)
    }
  }

  const server = createServer((req, res) => {
    if (options.log) {
      const log = options.log
      res.on('finish', () =>
        log(`${req.method} ${(req.url ?? '').split('?')[0]} ${res.statusCode}`),
      )
    }
    void handle(req, res)
  })

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const { port } = server.address() as AddressInfo
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`

  return {
    origin,
    port,
    faults,
    reset,
    release,
    close: () =>
      new Promise<void>((resolve, reject) => {
        waits.cancelAll()
        server.close((error) => (error ? reject(error) : resolve()))
        server.closeAllConnections()
      }),
  }
}
