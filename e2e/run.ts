/**
 * Browser tests: exports the web build once, starts the demo school server and a
 * static server for the build on free loopback ports, then runs every e2e/tests file
 * against them in Debian's Chromium.
 */
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'

import { startDemoServer } from '../demo/server'
import { buildWeb } from './support/build'
import { findChromium } from './support/chromium'
import { freePort, serveBuild } from './support/staticServer'

const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e'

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

  const port = await freePort()
  const host = `127.0.0.1:${port}`
  if (process.env.E2E_SKIP_BUILD !== '1') buildWeb(OUT_DIR, host)
  const demo = await startDemoServer({ port, host: '127.0.0.1' })
  const app = await serveBuild(OUT_DIR)
  try {
    const only = process.argv.slice(2)
    const files = readdirSync('e2e/tests')
      .filter((name) => name.endsWith('.test.ts'))
      .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
      .map((name) => join('e2e/tests', name))
    const result = spawnSync(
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
    return result.status ?? 1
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
