/**
 * `npm start`: the demo school server and the web client's development server, side
 * by side on this machine. Stops both on Ctrl+C.
 */
import { spawn } from 'node:child_process'

import { DEMO_ACCOUNTS } from '../demo/fixtures/accounts'
import { startDemoServer } from '../demo/server'
import { hostSettingsFrom } from '../src/app/hosts'

const DEMO_PORT = Number(process.env.DEMO_PORT ?? 8420)
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081)

async function main(): Promise<void> {
  const hosts = hostSettingsFrom(process.env, `127.0.0.1:${DEMO_PORT}`)
  const demo = await startDemoServer({ port: DEMO_PORT, host: '127.0.0.1' })
  const web = spawn('npx', ['expo', 'start', '--web', '--port', String(WEB_PORT)], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      BROWSER: 'none',
      EXPO_PUBLIC_API_HOST: hosts.api,
      EXPO_PUBLIC_SITE_HOST: hosts.site,
      EXPO_PUBLIC_PROVIDER_HOST: hosts.provider,
    },
  })

  console.log(`\nDemo school server: ${demo.origin}`)
  console.log(`Open the client at:  http://localhost:${WEB_PORT}\n`)
  console.log('Demo logins (login name / password):')
  for (const account of DEMO_ACCOUNTS) {
    console.log(`  ${account.login}  ${account.password.padEnd(12)}  ${account.note}`)
  }
  console.log('')

  const stop = () => {
    web.kill('SIGTERM')
    demo.close().finally(() => process.exit(0))
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
  web.once('exit', (code) => {
    demo.close().finally(() => process.exit(code ?? 0))
  })
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
