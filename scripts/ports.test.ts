/** @jest-environment node */
import { createServer, type Server } from 'node:net'

import {
  claimablePorts,
  isTaken,
  portFromSetting,
  portTakenMessage,
  previewPorts,
  startPorts,
  takenPortError,
  type PortUse,
} from './ports'

/**
 * Port 0 lets the system pick a free port, which the caller reads from `server.address()`. Without
 * a host the server binds every interface.
 */
const listening = (port: number, host?: string) =>
  new Promise<Server>((done) => {
    const server = createServer()
    server.listen({ port, host }, () => done(server))
  })
const closed = (server: Server) => new Promise((done) => server.close(done))

describe('a port setting', () => {
  it.each([
    [undefined, 8420],
    ['', 8420],
    [' 9000 ', 9000],
    ['1', 1],
    ['65535', 65535],
  ])('"%s" gives %s', (text, port) => {
    // The blank setting falls back like the unset one, spaces are trimmed before parsing, and 1
    // and 65535 are both inside the range.
    expect(portFromSetting({ DEMO_PORT: text }, 'DEMO_PORT', 8420)).toBe(port)
  })

  it.each(['abc', '0', '-1', '65536', '80.5', '1e3', '8080 8081'])(
    'refuses "%s", naming the setting',
    (text) => {
      // `Number` would read "1e3" as 1000, so the digits-only pattern has to refuse it; "0" and
      // "65536" pass that pattern and fail on the range.
      expect(() => portFromSetting({ WEB_PORT: text }, 'WEB_PORT', 8081)).toThrow(
        `WEB_PORT must be a port number from 1 to 65535, got "${text}".`,
      )
    },
  )
})

describe('the ports of the development scripts', () => {
  const ports = (uses: Record<string, PortUse>) => Object.values(uses).map((use) => use.port)

  it('by default are not shared between npm start and npm run preview:web', () => {
    // The defaults compared are 8421 and 8090 against 8420 and 8081.
    expect(ports(previewPorts({})).filter((port) => ports(startPorts({})).includes(port))).toEqual(
      [],
    )
  })

  it.each([
    ['npm start', startPorts, ['DEMO_PORT', 'WEB_PORT']],
    ['npm run preview:web', previewPorts, ['PREVIEW_DEMO_PORT', 'PREVIEW_PORT']],
  ])('of %s each move by their own setting', (_, portsOf, settings) => {
    // Settings get 9000 and 9001 in turn, so their order in the table must match the property
    // order of the object `portsOf` returns.
    const env = Object.fromEntries(settings.map((setting, at) => [setting, String(9000 + at)]))
    expect(ports(portsOf(env))).toEqual([9000, 9001])
  })
})

describe('a taken port', () => {
  const web: PortUse = { setting: 'WEB_PORT', port: 8081, what: 'the development server' }

  it('is told with the setting that moves it', () => {
    expect(portTakenMessage(web)).toBe(
      'Port 8081 (the development server) is already in use. Stop what listens there, ' +
        'or choose another port with WEB_PORT, e.g. WEB_PORT=8082.',
    )
  })

  it('is the message of a listen error that says so, and other errors stay as they are', () => {
    const inUse = Object.assign(new Error('listen EADDRINUSE'), { code: 'EADDRINUSE' })
    // `takenPortError` returns a handler that throws when called, and it decides by `code` alone,
    // not by the message.
    expect(() => takenPortError(web)(inUse)).toThrow(portTakenMessage(web))
    const denied = Object.assign(new Error('listen EACCES'), { code: 'EACCES' })
    expect(() => takenPortError(web)(denied)).toThrow(denied)
  })

  it.each([
    ['on loopback', '127.0.0.1'],
    ['on every interface', undefined],
  ])('is found when a server listens %s', async (_, host) => {
    const server = await listening(0, host)
    const { port } = server.address() as { port: number }
    try {
      expect(await isTaken(port)).toBe(true)
    } finally {
      await closed(server)
    }
    // The port is free again only once `closed` has resolved, hence the wait before this second
    // probe.
    expect(await isTaken(port)).toBe(false)
  })

  it('fails the claim, naming every taken port; free ones pass', async () => {
    // Both servers stay open together, so the system must give them different ports; equal ones
    // would trip the check for shared ports instead.
    const first = await listening(0, '127.0.0.1')
    const second = await listening(0, '127.0.0.1')
    const port = (server: Server) => (server.address() as { port: number }).port
    const uses: PortUse[] = [
      { setting: 'DEMO_PORT', port: port(first), what: 'the demo school server' },
      { setting: 'WEB_PORT', port: port(second), what: 'the development server' },
    ]
    try {
      // One error carries both messages, joined by a line break in the order of `uses`.
      await expect(claimablePorts(uses)).rejects.toThrow(
        `${portTakenMessage(uses[0])}\n${portTakenMessage(uses[1])}`,
      )
    } finally {
      // Closing in `finally` keeps a failed expectation from leaving servers open, and frees both
      // ports for the claim below.
      await Promise.all([closed(first), closed(second)])
    }
    await expect(claimablePorts(uses)).resolves.toBeUndefined()
  })

  it('refuses two settings with the same port', async () => {
    // Shared ports are refused before any probing, so the result doesn't depend on whether 9000 is
    // free on the machine.
    await expect(
      claimablePorts([
        { setting: 'DEMO_PORT', port: 9000, what: 'the demo school server' },
        { setting: 'WEB_PORT', port: 9000, what: 'the development server' },
      ]),
    ).rejects.toThrow('DEMO_PORT and WEB_PORT are both 9000: give each its own port.')
  })
})
