/**
 * Browser tests: exports the web build once, serves it on a free loopback port, then runs
 * the e2e/tests files side by side in Debian's Chromium. Each file starts a demo school
 * server of its own (see support/fileDemo.ts), so the build's demo host is only a name.
 */
import { spawn } from 'node:child_process'
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { join } from 'node:path'

import { buildWeb } from './support/build'
import { findChromium } from './support/chromium'
import { freePort, serveBuild } from '../web/staticServer'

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

  // Options such as --test-name-pattern go to node's test runner; words pick the files.
  const args = process.argv.slice(2)
  const runnerOptions = args.filter((arg) => arg.startsWith('--'))
  const only = args.filter((arg) => !arg.startsWith('--'))
  const files = readdirSync('e2e/tests')
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .map((name) => join('e2e/tests', name))
  if (files.length === 0) {
    console.error(`Browser tests: no file in e2e/tests matches ${only.join(', ')}.`)
    return 1
  }

  // A reused build keeps the demo host it was exported with.
  const marker = join(OUT_DIR, '.demo-host')
  const reuse = process.env.E2E_SKIP_BUILD === '1'
  const host = reuse ? readFileSync(marker, 'utf8').trim() : `127.0.0.1:${await freePort()}`
  if (!reuse) {
    buildWeb(OUT_DIR, host)
    writeFileSync(marker, host)
  }
  const app = await serveBuild(OUT_DIR)
  try {
    // The static server lives in this process, so the tests must run beside it, not block it.
    const tests = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        `--test-concurrency=${concurrency(files.length)}`,
        '--test-reporter=spec',
        ...runnerOptions,
        ...files,
      ],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_APP_URL: app.url,
          E2E_BUILD_DIR: OUT_DIR,
          E2E_DEMO_HOST: host,
          E2E_CHROMIUM: chromium,
        },
      },
    )
    return await new Promise<number>((done) => tests.once('exit', (code) => done(code ?? 1)))
  } finally {
    await app.close()
  }
}

/** Files at once: E2E_CONCURRENCY, else one per file up to one per core. */
function concurrency(files: number): number {
  const asked = Number(process.env.E2E_CONCURRENCY)
  if (Number.isInteger(asked) && asked > 0) return asked
  return Math.max(1, Math.min(files, availableParallelism()))
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error)
    process.exit(1)
  },
)
