/**
 * A child process and everything it starts, stopped together. The child leads a process
 * group of its own, so a signal to the group reaches the servers and workers it spawns,
 * which a signal to the child alone would leave running.
 */
import { spawn, type SpawnOptions } from 'node:child_process'

/** How long the group has to stop after SIGTERM before it is killed. */
const GRACE_MS = 5000
const POLL_MS = 100

export interface ChildGroup {
  /** Resolves with the child's exit code (1 when a signal ended it). */
  readonly exited: Promise<number>
  /** Stops every process of the group: SIGTERM, then SIGKILL for what is left. */
  stop(): Promise<void>
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms))

/** Whether any process of the group `id` is still there. */
function groupAlive(id: number): boolean {
  try {
    process.kill(-id, 0)
    return true
  } catch {
    return false
  }
}

function signalGroup(id: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-id, signal)
  } catch {
    // The group has gone already.
  }
}

export function startGroup(command: string, args: string[], options: SpawnOptions): ChildGroup {
  const child = spawn(command, args, { ...options, detached: true })
  const id = child.pid
  if (id === undefined) throw new Error(`could not start ${command}`)
  const exited = new Promise<number>((done) => child.once('exit', (code) => done(code ?? 1)))
  // Whatever ends this process, the group goes with it.
  process.once('exit', () => signalGroup(id, 'SIGKILL'))
  let stopping: Promise<void> | undefined
  return {
    exited,
    stop() {
      stopping ??= (async () => {
        signalGroup(id, 'SIGTERM')
        for (let waited = 0; groupAlive(id) && waited < GRACE_MS; waited += POLL_MS) {
          await pause(POLL_MS)
        }
        signalGroup(id, 'SIGKILL')
        await exited
      })()
      return stopping
    },
  }
}
