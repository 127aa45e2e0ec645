import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import { DEMO_HOST, type HostSettings } from '../src/shell/hosts'

const JS_DIR = join('_expo', 'static', 'js', 'web')

/**
 * Whether `code` holds `host` as a whole string literal, as the build inlines a setting.
 * Every bundle holds the demo server's host once, as the fallback of the settings, so
 * the demo host counts only when it is named beyond that.
 */
function namesHost(code: string, host: string): boolean {
  const quoted = host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const found = code.match(new RegExp(`(["'\`])${quoted}\\1`, 'g')) ?? []
  return found.length > (host === DEMO_HOST ? 1 : 0)
}

/**
 * What is wrong with the web export in `distDir` for these settings: one line for each
 * host that no bundle names. Empty when the export is fit to ship.
 */
export function bundleProblems(distDir: string, hosts: HostSettings): string[] {
  const dir = join(distDir, JS_DIR)
  let names: string[]
  try {
    names = readdirSync(dir).filter((name) => name.endsWith('.js'))
  } catch {
    return [`no web bundle in ${dir}`]
  }
  if (names.length === 0) return [`no web bundle in ${dir}`]
  const code = names.map((name) => readFileSync(join(dir, name), 'utf8')).join('\n')
  const wanted: [string, string][] = [
    ['API host', hosts.api],
    ['site host', hosts.site],
    ['provider host', hosts.provider],
  ]
  return wanted
    .filter(([, host]) => !namesHost(code, host))
    .map(([what, host]) => `the bundle does not name the ${what} ${host}`)
}
