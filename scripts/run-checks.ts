/**
 * `npm test`: runs each check's npm script in order, stops at the first that fails, and
 * ends with a table of how long each step took. The static checks read the sources alone
 * and use a core or two each, so they run side by side, each one's output printed whole
 * once it has ended.
 */
import { spawn, spawnSync } from 'node:child_process'

interface Step {
  name: string
  script: string
}

const STATIC_CHECKS: Step[] = [
  { name: 'imports', script: 'check:imports' },
  { name: 'type check', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'format', script: 'format:check' },
]

/** Each stage: one step, or steps that run side by side. */
const STAGES: Step[][] = [
  [{ name: 'dependencies', script: 'check:deps' }],
  STATIC_CHECKS,
  [{ name: 'unit tests', script: 'test:unit' }],
  [{ name: 'phone projects', script: 'check:prebuild' }],
  [{ name: 'phone bundles', script: 'build:phones' }],
  [{ name: 'browser tests', script: 'test:e2e' }],
]

const STEPS = STAGES.flat()

type Outcome = { step: Step; ms: number; passed: boolean }

/**
 * Rounds to tenths of a second before choosing the form, so 59,960 ms counts as 60 and reads `1
 * min 00 s` rather than `60.0 s`. For 83,400 ms the total is 83.4, which leaves 23.4 after one
 * full minute and gives `1 min 23 s`.
 */
function duration(ms: number): string {
  const total = Math.round(ms / 100) / 10
  if (total < 60) return `${total.toFixed(1)} s`
  const minutes = Math.floor(total / 60)
  return `${minutes} min ${(total - minutes * 60).toFixed(0).padStart(2, '0')} s`
}

function table(outcomes: Outcome[], total: number): string {
  // Steps are matched by object identity, which works because `main` puts the very objects of
  // `STEPS` into the outcomes; copies would be listed a second time as not run.
  const ran = new Set(outcomes.map((each) => each.step))
  const rows = [
    ...outcomes.map(({ step, ms, passed }) => [
      step.name,
      duration(ms),
      passed ? 'passed' : 'FAILED',
    ]),
    ...STEPS.filter((step) => !ran.has(step)).map((step) => [step.name, '', 'not run']),
    ['total', duration(total), ''],
  ]
  const width = (column: number) => Math.max(...rows.map((row) => row[column].length))
  return rows
    .map(([name, taken, result]) =>
      `${name.padEnd(width(0))}  ${taken.padStart(width(1))}  ${result}`.trimEnd(),
    )
    .join('\n')
}

function runAlone(step: Step): Outcome {
  console.log(`\n> ${step.name} (npm run ${step.script})`)
  const begun = performance.now()
  const result = spawnSync('npm', ['run', '--silent', step.script], { stdio: 'inherit' })
  return { step, ms: performance.now() - begun, passed: result.status === 0 }
}

/** Runs `step` with its output held, and prints it whole when it has ended. */
function runBeside(step: Step): Promise<Outcome> {
  const begun = performance.now()
  const child = spawn('npm', ['run', '--silent', step.script], {
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const output: Buffer[] = []
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk))
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk))
  return new Promise((done) =>
    child.once('close', (code) => {
      console.log(`\n> ${step.name} (npm run ${step.script})`)
      process.stdout.write(Buffer.concat(output))
      done({ step, ms: performance.now() - begun, passed: code === 0 })
    }),
  )
}

async function main(): Promise<number> {
  const started = performance.now()
  const outcomes: Outcome[] = []
  for (const stage of STAGES) {
    const ended =
      stage.length === 1 ? [runAlone(stage[0])] : await Promise.all(stage.map(runBeside))
    outcomes.push(...ended)
    if (!ended.every((each) => each.passed)) break
  }
  console.log(`\nStep times:\n${table(outcomes, performance.now() - started)}`)
  return outcomes.every((each) => each.passed) ? 0 : 1
}

main().then((code) => process.exit(code))
