/** The demo school server's address: a plain build talks to it. */
export const DEMO_HOST = '127.0.0.1:8420'

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i

export function isLoopback(host: string): boolean {
  return LOOPBACK.test(host)
}

/**
 * The origin for a `host[:port]` setting: https, or http for loopback hosts so the
 * client can talk to the demo school server on one machine. A setting that is not a
 * bare host (a scheme, a path, blanks) is a build mistake and fails loudly.
 */
export function originOf(setting: string | undefined): string {
  const host = (setting ?? '').trim() || DEMO_HOST
  if (!/^(\[[0-9a-f:]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i.test(host)) {
    throw new Error(`A host setting must be host[:port], got "${host}"`)
  }
  return `${isLoopback(host) ? 'http' : 'https'}://${host}`
}
