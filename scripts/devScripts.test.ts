/**
 * @jest-environment node
 *
 * `npm start` and `npm run preview:web` as a person runs them, on ports of the test's own
 * (DEMO_PORT, WEB_PORT, PREVIEW_DEMO_PORT, PREVIEW_PORT), so that they meet neither another checkout's
 * servers nor the defaults.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { createServer, type Server } from 'node:net'

import { isTaken } from './ports'

/**
 * Listening on port 0 makes the system pick an unused port. The probe is closed before the promise
 * resolves, so that the script under test can bind that number itself.
 */
const freePort = () =>
  new Promise<number>((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => done(port))
    })
  })

/**
 * Resolves with the server still listening. The caller owns it and has to close it, or the open
 * socket outlives the test.
 */
const occupied = (port: number) =>
  new Promise<Server>((done) => {
    const server = createServer().listen(port, '127.0.0.1', () => done(server))
  })

/**
 * `output` is a function because the text keeps growing while the child runs; each call gives what
 * has arrived so far. `exited` gives null when a signal ended the child.
 */
interface Run {
  child: ChildProcess
  output: () => string
  exited: Promise<number | null>
}

/**
 * The keys of `ports` become setting names, so `preview_demo: 4000` sets PREVIEW_DEMO_PORT to
 * "4000". They are spread last and so win over the same names inherited from the shell.
 */
function run(command: string, args: string[], ports: Record<string, number>): Run {
  const child = spawn(command, args, {
    env: {
      ...process.env,
      // The development server refuses the test runner's "test", taken for its own tests.
      NODE_ENV: 'development',
      ...Object.fromEntries(
        Object.entries(ports).map(([name, port]) => [`${name.toUpperCase()}_PORT`, String(port)]),
      ),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let output = ''
  child.stdout?.on('data', (chunk) => (output += chunk))
  child.stderr?.on('data', (chunk) => (output += chunk))
  // Listening starts at once, so an exit that comes before the caller awaits `exited` is not
  // missed.
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)))
  return { child, output: () => output, exited }
}

/** The processes below `pid` now, from /proc: each one's parent is in its stat line. */
function descendants(pid: number): number[] {
  const parents = new Map<number, number>()
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue
    try {
      // A stat line reads "pid (name) state ppid ...", and the name may itself hold spaces or
      // brackets, so the fields are counted from the last ")". For "42 (a) b) S 7 0" the rest is
      // "S 7 0", whose second field, 7, is the parent.
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8')
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1])
      parents.set(Number(entry), ppid)
    } catch {
      // Gone while listed.
    }
  }
  const found: number[] = []
  // Walks down depth first, so grandchildren such as the servers behind npm are found too. `pid`
  // itself is not in the result.
  const visit = (parent: number) => {
    for (const [child, ppid] of parents) {
      if (ppid === parent) {
        found.push(child)
        visit(child)
      }
    }
  }
  visit(pid)
  return found
}

/** Whether `pid` still runs (a zombie waiting for its parent to read it has stopped). */
function running(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z'
  } catch {
    // No stat file means that the process has ended and its parent has collected it.
    return false
  }
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms))

describe('npm start', () => {
  it.each([
    ['the demo server’s', 'demo', 'DEMO_PORT'],
    ['the development server’s', 'web', 'WEB_PORT'],
  ] as const)(
    'on %s taken port says which port and which setting moves it, and stops',
    async (_, taken, setting) => {
      const ports = { demo: await freePort(), web: await freePort() }
      const blocker = await occupied(ports[taken])
      try {
        const start = run(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], ports)
        expect(await start.exited).toBe(1)
        expect(start.output()).toContain(`Port ${ports[taken]} `)
        expect(start.output()).toContain(`is already in use`)
        expect(start.output()).toContain(`choose another port with ${setting}`)
        // Neither a stack trace line nor the demo server's announcement may appear, even when the
        // web port is the taken one.
        expect(start.output()).not.toMatch(/^\s+at /m)
        expect(start.output()).not.toContain('Demo school server:')
      } finally {
        await new Promise((done) => blocker.close(done))
      }
    },
    30_000,
  )

  it('stopped by a signal without a terminal stops every process it started', async () => {
    const ports = { demo: await freePort(), web: await freePort() }
    const start = run('npm', ['start', '--silent'], ports)
    const pid = start.child.pid ?? 0
    let started: number[] = []
    try {
      // Both servers must be up before the signal is sent. If npm ends first, the loop throws with
      // its output rather than polling until the test times out.
      while (!(await isTaken(ports.web)) || !(await isTaken(ports.demo))) {
        if (start.child.exitCode !== null) throw new Error(`npm start ended:\n${start.output()}`)
        await pause(200)
      }
      // Listed before the signal: once a parent dies its children get another parent and can no
      // longer be reached from `pid`.
      started = descendants(pid)
      // An empty list would let the check for survivors below pass without proving anything.
      expect(started.length).toBeGreaterThan(0)
      // npm passes the signal on and ends once its script has: by then nothing may be left.
      start.child.kill('SIGTERM')
      await start.exited
      expect(started.filter(running)).toEqual([])
      expect(await isTaken(ports.web)).toBe(false)
      expect(await isTaken(ports.demo)).toBe(false)
    } finally {
      // Clears up after a failed run. A `pid` of 0, from a child that never started, has no entry
      // in /proc, so `running` keeps it from `process.kill`, where 0 would mean the test's own
      // process group.
      for (const each of [pid, ...started]) {
        if (running(each)) process.kill(each, 'SIGKILL')
      }
    }
  }, 120_000)
})

describe('npm run preview:web', () => {
  it('on a taken port says which port and which setting moves it before it builds', async () => {
    const ports = { preview_demo: await freePort(), preview: await freePort() }
    const blocker = await occupied(ports.preview)
    try {
      const preview = run('npm', ['run', '--silent', 'preview:web'], ports)
      expect(await preview.exited).toBe(1)
      // The whole output is compared, so a single line from a build started before the port check
      // would fail this. `--silent` keeps npm's own header out of it.
      expect(preview.output().trim()).toBe(
        `Port ${ports.preview} (the web app) is already in use. Stop what listens there, ` +
          `or choose another port with PREVIEW_PORT, e.g. PREVIEW_PORT=${ports.preview + 1}.`,
      )
    } finally {
      await new Promise((done) => blocker.close(done))
    }
  }, 30_000)
})
