/** The demo school server's address: a build given no host talks to it. */
export const DEMO_HOST = '127.0.0.1:8420'

/** The hosts one build talks to, each `host[:port]`. */
export interface HostSettings {
  api: string
  site: string
  provider: string
}

/** The build setting that names each host. */
export const HOST_VARIABLES: Record<keyof HostSettings, string> = {
  api: 'EXPO_PUBLIC_API_HOST',
  site: 'EXPO_PUBLIC_SITE_HOST',
  provider: 'EXPO_PUBLIC_PROVIDER_HOST',
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i
const HOST = /^(\[[0-9a-f:]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i

export function isLoopback(host: string): boolean {
  return LOOPBACK.test(host)
}

/**
 * The origin for a `host[:port]` setting: https, or http for loopback hosts so the
 * client can talk to the demo school server on one machine. A setting that is not a
 * bare host (a scheme, a path, blanks) is a build mistake and fails loudly.
 */
export function originOf(host: string): string {
  if (!HOST.test(host)) throw new Error(`A host setting must be host[:port], got "${host}"`)
  return `${isLoopback(host) ? 'http' : 'https'}://${host}`
}

const listed = (names: string[]) =>
  names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`

/**
 * The hosts of a build from its settings (blank counts as unset): every host set, or
 * none, and then every host is `fallback`, the demo school server. A partial set would
 * send the unset hosts' requests and pictures to a demo server that a school's users do
 * not have, so it fails, naming what is missing.
 */
export function hostSettingsOf(
  given: Partial<Record<keyof HostSettings, string>>,
  fallback = DEMO_HOST,
): HostSettings {
  const hosts: HostSettings = {
    api: given.api?.trim() ?? '',
    site: given.site?.trim() ?? '',
    provider: given.provider?.trim() ?? '',
  }
  const names = Object.keys(HOST_VARIABLES) as (keyof HostSettings)[]
  const set = names.filter((name) => hosts[name]).map((name) => HOST_VARIABLES[name])
  const missing = names.filter((name) => !hosts[name]).map((name) => HOST_VARIABLES[name])
  if (set.length === 0) return { api: fallback, site: fallback, provider: fallback }
  if (missing.length > 0) {
    const verb = (variables: string[]) => (variables.length === 1 ? 'is' : 'are')
    throw new Error(
      `Set every host setting or none (with none, the demo school server): ` +
        `${listed(missing)} ${verb(missing)} missing, while ${listed(set)} ${verb(set)} set.`,
    )
  }
  for (const host of Object.values(hosts)) originOf(host)
  return hosts
}

/** The hosts of a build from the environment it runs in. */
export function hostSettingsFrom(
  env: Record<string, string | undefined>,
  fallback = DEMO_HOST,
): HostSettings {
  return hostSettingsOf(
    {
      api: env[HOST_VARIABLES.api],
      site: env[HOST_VARIABLES.site],
      provider: env[HOST_VARIABLES.provider],
    },
    fallback,
  )
}
