/**
 * Fault switches: make requests below a path fail on purpose, so that browser tests can
 * watch the client cope with a broken school server.
 *
 * - status: answers at once with that HTTP status.
 * - nonjson: answers 200 with an HTML page.
 * - drop: closes the connection without an answer.
 * - delay: waits `ms`, then answers as usual.
 * - stall: sends the headers and the start of a JSON body, then nothing more, until the
 *   client gives up (or the server closes, or MAX_DELAY_MS passes).
 * - hold: sends the headers of the answer at once and keeps its body back until the
 *   test releases the held requests: the usual answer as of the moment the request came,
 *   or one with `status` when it is given; so that a test decides the order in which
 *   answers arrive.
 */

export type Fault = (
  | { kind: 'status'; status: number }
  | { kind: 'nonjson' }
  | { kind: 'drop' }
  | { kind: 'delay'; ms: number }
  /** Answers 200 with this JSON body in place of the real reply: a hostile or broken server. */
  | { kind: 'reply'; body: unknown }
  | { kind: 'stall' }
  | { kind: 'hold'; status?: number }
) & {
  /** Requests the fault applies to before it clears itself; unlimited when absent. */
  times?: number
}

export type ActiveFault = Fault & { path: string }

export const MAX_DELAY_MS = 120_000

export class FaultSwitch {
  private readonly faults = new Map<string, Fault>()

  /**
   * Every request whose path (with its query, as in "/api/dashboard?userid=1004") begins
   * with `pathPrefix` gets `fault`, replacing an earlier one.
   */
  set(pathPrefix: string, fault: Fault): void {
    this.faults.set(pathPrefix, { ...fault })
  }

  /** Clears the fault of one prefix, or all of them. */
  clear(pathPrefix?: string): void {
    if (pathPrefix === undefined) this.faults.clear()
    else this.faults.delete(pathPrefix)
  }

  list(): ActiveFault[] {
    return [...this.faults].map(([path, fault]) => ({ path, ...fault }))
  }

  /** The fault for a request to `address`, a path and its query (longest prefix wins), counting one use. */
  take(address: string): Fault | undefined {
    let prefix: string | undefined
    for (const candidate of this.faults.keys()) {
      if (address.startsWith(candidate) && (!prefix || candidate.length > prefix.length)) {
        prefix = candidate
      }
    }
    if (prefix === undefined) return undefined
    const fault = this.faults.get(prefix)
    if (!fault) return undefined
    if (fault.times !== undefined) {
      const left = fault.times - 1
      if (left <= 0) this.faults.delete(prefix)
      else this.faults.set(prefix, { ...fault, times: left })
    }
    return fault
  }
}

function isWholeNumber(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
}

/** Reads a fault request from the control endpoint; a text explains what is wrong. */
export function parseFaultRequest(body: unknown): { path: string; fault: Fault } | string {
  if (typeof body !== 'object' || body === null) return 'Send a JSON object.'
  const { path, kind, status, ms, times, body: reply } = body as Record<string, unknown>
  if (typeof path !== 'string' || !path.startsWith('/')) {
    return '"path" must be a path beginning with "/".'
  }
  if (times !== undefined && !isWholeNumber(times, 1, 1_000_000)) {
    return '"times" must be a positive whole number.'
  }
  const extra = times === undefined ? {} : { times }
  switch (kind) {
    case 'status':
      if (!isWholeNumber(status, 100, 599)) return '"status" must be an HTTP status (100-599).'
      return { path, fault: { kind, status, ...extra } }
    case 'delay':
      if (!isWholeNumber(ms, 0, MAX_DELAY_MS)) {
        return `"ms" must be a whole number from 0 to ${MAX_DELAY_MS}.`
      }
      return { path, fault: { kind, ms, ...extra } }
    case 'hold':
      if (status === undefined) return { path, fault: { kind, ...extra } }
      if (!isWholeNumber(status, 100, 599)) return '"status" must be an HTTP status (100-599).'
      return { path, fault: { kind, status, ...extra } }
    case 'nonjson':
    case 'drop':
    case 'stall':
      return { path, fault: { kind, ...extra } }
    case 'reply':
      if (reply === undefined) return '"body" must be the JSON to answer with.'
      return { path, fault: { kind, body: reply, ...extra } }
    default:
      return '"kind" must be one of "status", "nonjson", "drop", "delay", "reply", "stall", "hold".'
  }
}
