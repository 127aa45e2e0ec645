/**
 * What a store build must be given by the school: its push application id and its own
 * three hosts. The demo values and the placeholder hosts build and run, so nothing else
 * would stop a store build that keeps them.
 */
import { HOST_VARIABLES } from '../src/shell/hosts'
import { DEMO_PUSH_APP_ID, PUSH_APP_ID_VARIABLE } from '../src/shell/push/pushAppId'

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i

// Names reserved for examples and tests (RFC 2606, RFC 6761), and the loopback ones.
const PLACEHOLDER =
  /(^|\.)(example|test|invalid|localhost)(:\d+)?$|(^|\.)example\.(com|net|org)(:\d+)?$/i
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i

function isPlaceholder(host: string): boolean {
  return PLACEHOLDER.test(host) || LOOPBACK.test(host)
}

/** The host settings in `env` that hold a placeholder, as `VARIABLE (host)`. */
export function placeholderHosts(env: Record<string, string | undefined>): string[] {
  return Object.values(HOST_VARIABLES)
    .filter((variable) => isPlaceholder(env[variable]?.trim() ?? 'set'))
    .map((variable) => `${variable} is a placeholder (${env[variable]?.trim()})`)
}

/** What keeps the settings in `env` from a store build, each naming its setting; none when ready. */
export function releaseProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = []
  const appId = env[PUSH_APP_ID_VARIABLE]?.trim() ?? ''
  if (appId === '') problems.push(`${PUSH_APP_ID_VARIABLE} is not set`)
  else if (appId === DEMO_PUSH_APP_ID) problems.push(`${PUSH_APP_ID_VARIABLE} is the demo value`)
  else if (!UUID.test(appId)) problems.push(`${PUSH_APP_ID_VARIABLE} is not a UUID`)
  for (const variable of Object.values(HOST_VARIABLES)) {
    const host = env[variable]?.trim() ?? ''
    if (host === '') problems.push(`${variable} is not set`)
  }
  problems.push(...placeholderHosts(env))
  return problems
}

/** Throws, naming every setting that is missing, unless a store build may go ahead. */
export function assertReleaseReady(env: Record<string, string | undefined>): void {
  const problems = releaseProblems(env)
  if (problems.length > 0) {
    throw new Error(
      `A store build needs the school's own settings (README, "Building the phone apps"):\n` +
        problems.map((problem) => `  - ${problem}`).join('\n'),
    )
  }
}
