/**
 * The life of a long-running development script (`npm start`, `npm run preview:web`):
 * its problems told in plain lines, and one way to stop.
 */

/** Runs `main`; a failure is its message on stderr and exit code 1, without a trace. */
export function runMain(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  })
}

const STOPPING_SIGNALS: NodeJS.Signals[] = ['SIGINT', 'SIGTERM', 'SIGHUP']
const PARENT_CHECK_MS = 1000

/**
 * Calls `stop` once, when a stopping signal arrives or when the process that started this
 * one has gone (npm stopped by a signal it does not pass on): either way nothing this
 * script started may outlive it.
 */
export function onStop(stop: () => void): void {
  let stopped = false
  const once = () => {
    if (stopped) return
    stopped = true
    stop()
  }
  for (const signal of STOPPING_SIGNALS) process.once(signal, once)
  const parent = process.ppid
  setInterval(() => {
    if (process.ppid !== parent) once()
  }, PARENT_CHECK_MS).unref()
}
