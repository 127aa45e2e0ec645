/** The test harness's switches below /__demo, answered only for loopback callers. */
import { parseFaultRequest, type FaultSwitch } from '../faults'
import { HttpError, isLoopback, readJson, sendJson, type Handler, type Route } from '../http'

/**
 * controlRoutes takes `reset` and `release` out of this object and calls them bare, so an
 * implementation must not depend on `this`.
 */
export interface ControlTargets {
  faults: FaultSwitch
  /** Restores the demo state and clears the faults. */
  reset(): void
  /** Lets the held requests go on; gives how many there were. */
  release(): number
}

function loopbackOnly(handler: Handler): Handler {
  return (ctx) => {
    // Uses the peer address of the socket, not a header the caller could fill in, and runs before
    // the wrapped handler, so a refused request changes nothing.
    if (!isLoopback(ctx.req.socket.remoteAddress)) {
      throw new HttpError(403, 'The demo controls answer only on this machine.')
    }
    return handler(ctx)
  }
}

export function controlRoutes({ faults, reset, release }: ControlTargets): Route[] {
  const routes: Route[] = [
    {
      method: 'GET',
      path: '/__demo/faults',
      handler: (ctx) => sendJson(ctx.res, 200, { faults: faults.list() }),
    },
    {
      method: 'POST',
      path: '/__demo/faults',
      handler: async (ctx) => {
        const request = parseFaultRequest(await readJson(ctx.req))
        // parseFaultRequest reports a bad request by giving a text instead of a fault. That text
        // becomes the 400 message, and the faults already set stay as they were.
        if (typeof request === 'string') throw new HttpError(400, request)
        faults.set(request.path, request.fault)
        sendJson(ctx.res, 200, { message: 'Fault set.', faults: faults.list() })
      },
    },
    {
      method: 'DELETE',
      path: '/__demo/faults',
      handler: (ctx) => {
        faults.clear()
        sendJson(ctx.res, 200, { message: 'Faults cleared.' })
      },
    },
    {
      method: 'POST',
      path: '/__demo/release',
      handler: (ctx) => sendJson(ctx.res, 200, { released: release() }),
    },
    {
      method: 'POST',
      path: '/__demo/reset',
      handler: (ctx) => {
        reset()
        sendJson(ctx.res, 200, { message: 'Demo state restored.' })
      },
    },
  ]
  // Wrapping the finished list covers a route added above without further work; a route returned
  // around this line would lose the loopback check.
  return routes.map((route) => ({ ...route, handler: loopbackOnly(route.handler) }))
}
