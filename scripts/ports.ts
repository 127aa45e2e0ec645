/**
 * The loopback ports the development scripts listen on, each moved by a setting of its
 * own: reading the settings, and saying plainly when a port is taken.
 */
import { createServer } from 'node:net'

/** One port a script listens on. */
export interface PortUse {
  /** The setting that moves it. */
  setting: string
  port: number
  /** What listens there, for the messages. */
  what: string
}

/** The port in the setting `name`, or `fallback` when it is unset or blank. */
export function portFromSetting(
  env: Record<string, string | undefined>,
  name: string,
  fallback: number,
): number {
  const text = env[name]?.trim()
  if (!text) return fallback
  const port = Number(text)
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, got "${text}".`)
  }
  return port
}

/** The port a script listens on for `what`: the one its setting names, or `fallback`. */
export function portUse(
  env: Record<string, string | undefined>,
  setting: string,
  fallback: number,
  what: string,
): PortUse {
  return { setting, port: portFromSetting(env, setting, fallback), what }
}

/** The ports of `npm start`: its demo school server and the development server. */
export const startPorts = (env: Record<string, string | undefined>) => ({
  demo: portUse(env, 'DEMO_PORT', 8420, 'the demo school server'),
  web: portUse(env, 'WEB_PORT', 8081, 'the development server'),
})

/**
 * The ports of `npm run preview:web`: a demo school server of its own and the web app,
 * none of them `npm start`'s, so that the preview runs while `npm start` does.
 */
export const previewPorts = (env: Record<string, string | undefined>) => ({
  demo: portUse(env, 'PREVIEW_DEMO_PORT', 8421, 'the demo school server of the preview'),
  app: portUse(env, 'PREVIEW_PORT', 8090, 'the web app'),
})

export function portTakenMessage({ setting, port, what }: PortUse): string {
  return (
    `Port ${port} (${what}) is already in use. Stop what listens there, ` +
    `or choose another port with ${setting}, e.g. ${setting}=${port + 1}.`
  )
}

/** Whether something already listens on `port`, on loopback or on every interface. */
export function isTaken(port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') resolve(true)
      else reject(error)
    })
    // With no address the probe binds every interface, so it collides with a server on
    // any of them, 127.0.0.1 included.
    probe.listen({ port, exclusive: true }, () => probe.close(() => resolve(false)))
  })
}

/** Turns a listen error for `use` into the message of a taken port. */
export function takenPortError(use: PortUse): (error: unknown) => never {
  return (error) => {
    const code = (error as NodeJS.ErrnoException | undefined)?.code
    throw code === 'EADDRINUSE' ? new Error(portTakenMessage(use)) : error
  }
}

/** Fails, naming each taken port and its setting, unless every one of `uses` is free. */
export async function claimablePorts(uses: PortUse[]): Promise<void> {
  const shared = uses.find((use, at) => uses.findIndex((other) => other.port === use.port) < at)
  if (shared) {
    const first = uses.find((use) => use.port === shared.port)
    throw new Error(
      `${first?.setting} and ${shared.setting} are both ${shared.port}: give each its own port.`,
    )
  }
  const taken: PortUse[] = []
  for (const use of uses) if (await isTaken(use.port)) taken.push(use)
  if (taken.length > 0) throw new Error(taken.map(portTakenMessage).join('\n'))
}
