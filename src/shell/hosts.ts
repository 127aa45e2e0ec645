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

const SETTING = /^(\[[^\]]*\]|[^:[\]]*)(?::(\d*))?$/
const LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/i
const OCTET = /^(0|[1-9]\d{0,2})$/
const GROUP = /^[0-9a-f]{1,4}$/i

/** An IPv4 address as its four numbers, or null: four decimals of 0 to 255, no leading 0. */
function ipv4(text: string): number[] | null {
  const parts = text.split('.')
  if (parts.length !== 4 || !parts.every((part) => OCTET.test(part))) return null
  const octets = parts.map(Number)
  return octets.every((octet) => octet <= 255) ? octets : null
}

/** The groups of one side of "::" (a final IPv4 address counts as two), or null. */
function groupsOf(text: string, last: boolean): number[] | null {
  if (text === '') return []
  const parts = text.split(':')
  const v4 = last ? ipv4(parts[parts.length - 1]) : null
  if (v4) parts.pop()
  if (!parts.every((part) => GROUP.test(part))) return null
  const groups = parts.map((part) => Number.parseInt(part, 16))
  return v4 ? [...groups, v4[0] * 256 + v4[1], v4[2] * 256 + v4[3]] : groups
}

/** An IPv6 address as its eight groups, or null; "::" stands for a run of zero groups. */
function ipv6(text: string): number[] | null {
  const halves = text.split('::')
  if (halves.length > 2) return null
  const sides = halves.map((half, at) => groupsOf(half, at === halves.length - 1))
  const [head, tail] = sides
  if (!head || (halves.length === 2 && !tail)) return null
  if (!tail) return head.length === 8 ? head : null
  const zeros = 8 - head.length - tail.length
  return zeros >= 1 ? [...head, ...Array<number>(zeros).fill(0), ...tail] : null
}

function isHostName(name: string): boolean {
  // Labels of letters, digits and inner hyphens; an all-numeric one would pass for an address.
  const labels = name.split('.')
  return (
    name.length <= 253 &&
    labels.every((label) => LABEL.test(label)) &&
    !/^\d+$/.test(labels.at(-1) ?? '')
  )
}

/**
 * Whether a `host[:port]` setting names a host a browser can reach: a host name, an IPv4
 * address or a bracketed IPv6 address, with an optional port from 1 to 65535; and
 * whether that host is this machine's loopback.
 */
function readHost(setting: string): { loopback: boolean } | null {
  const match = SETTING.exec(setting)
  if (!match) return null
  const [, name, port] = match
  if (port !== undefined && !(/^[1-9]\d{0,4}$/.test(port) && Number(port) <= 65535)) return null
  if (name.startsWith('[')) {
    const groups = ipv6(name.slice(1, -1))
    return groups && { loopback: groups.every((group, at) => group === (at === 7 ? 1 : 0)) }
  }
  if (/^[\d.]+$/.test(name)) {
    const octets = ipv4(name)
    return octets && { loopback: octets[0] === 127 }
  }
  return isHostName(name) ? { loopback: name.toLowerCase() === 'localhost' } : null
}

/**
 * The origin for a `host[:port]` setting: https, or http for loopback hosts so the
 * client can talk to the demo school server on one machine. A setting that is not a
 * host with an optional port (a scheme, a path, blanks, a port out of range) is a build
 * mistake and fails loudly.
 */
export function originOf(host: string): string {
  const read = readHost(host)
  if (!read) throw new Error(`A host setting must be host[:port], got "${host}"`)
  return `${read.loopback ? 'http' : 'https'}://${host}`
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
