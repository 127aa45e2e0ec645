/**
 * Runs the demo school server until it is stopped: `npx tsx demo/main.ts`.
 * DEMO_PORT chooses the port (8420 by default); it listens on 127.0.0.1 only.
 */
import { DEMO_ACCOUNTS } from './fixtures/accounts'
import { startDemoServer } from './server'

const DEFAULT_PORT = 8420

function portFromEnv(): number {
  // Trimming makes a blank value count as unset; otherwise Number would turn spaces into 0, which
  // passes the range check.
  const text = process.env.DEMO_PORT?.trim()
  if (!text) return DEFAULT_PORT
  const port = Number(text)
  // Text such as "80a" becomes NaN and fails isInteger, while 0 is accepted.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEMO_PORT must be a port number, got "${text}"`)
  }
  return port
}

async function main(): Promise<void> {
  const verbose = process.env.DEMO_LOG === '1'
  const server = await startDemoServer({
    port: portFromEnv(),
    host: '127.0.0.1',
    log: verbose ? (line) => console.log(line) : undefined,
  })
  // The longest login sets the column width, so the passwords line up.
  const width = Math.max(...DEMO_ACCOUNTS.map((account) => account.login.length))
  console.log(`Demo school server at ${server.origin} (API at ${server.origin}/api)`)
  console.log('Demo logins (login name / password / what is special):')
  for (const account of DEMO_ACCOUNTS) {
    console.log(`  ${account.login.padEnd(width)}  ${account.password.padEnd(12)}  ${account.note}`)
  }
  console.log('Set DEMO_LOG=1 to list requests. Stop with Ctrl+C.')

  // Registered with once, so a second Ctrl+C while close() is pending finds no listener and Node's
  // default ends the process.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

// A bad DEMO_PORT also lands here, because portFromEnv runs inside the async main.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
