/**
 * Browser tests: exports the web build once, starts the demo school server and a
 * static server for the build on free loopback ports, then runs every e2e/tests file
 * against them in Debian's Chromium.
 */
import { spawn } from 'node:child_process'
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { startDemoServer } from '../demo/server'
import { buildWeb } from './support/build'
import { findChromium } from './support/chromium'
import { freePort, serveBuild } from './support/staticServer'

const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e'

// The tests of stalled replies wait out the client's request time limit: the e2e build
// gets a shorter one, still well above the slowest reply the fault tests wait for (5.5 s).
process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ??= '8000'

async function main(): Promise<number> {
  const chromium = findChromium()
  if (!chromium) {
    if (process.env.CI === 'true') {
      console.error('Browser tests: Chromium not found (set CHROMIUM_PATH or install chromium).')
      return 1
    }
    console.log(
      'Browser tests skipped: Chromium not found (set CHROMIUM_PATH or install chromium).',
    )
    return 0
  }

  // A reused build keeps talking to the port it was built for.
  const marker = join(OUT_DIR, '.demo-host')
  const reuse = process.env.E2E_SKIP_BUILD === '1'
  const host = reuse ? readFileSync(marker, 'utf8').trim() : `127.0.0.1:${await freePort()}`
  if (!reuse) {
    buildWeb(OUT_DIR, host)
    writeFileSync(marker, host)
  }
  const port = Number(host.split(':')[1])
  const demo = await startDemoServer({ port, host: '127.0.0.1' })
  const app = await serveBuild(OUT_DIR)
  try {
    const only = process.argv.slice(2)
    const files = readdirSync('e2e/tests')
      .filter((name) => name.endsWith('.test.ts'))
      .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
      .map((name) => join('e2e/tests', name))
    // The servers live in this process, so the tests must run beside it, not block it.
    const tests = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_APP_URL: app.url,
          E2E_DEMO_ORIGIN: demo.origin,
          E2E_CHROMIUM: chromium,
        },
      },
    )
    return await new Promise<number>((done) => tests.once('exit', (code) => done(code ?? 1)))
  } finally {
    await app.close()
    await demo.close()
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error)
    process.exit(1)
  },
)
