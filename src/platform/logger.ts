/**
 * The client's logger. Lines go to the device log (the console) with the logging
 * name set once at start and the name of the logger that wrote them.
 * Callers never pass passwords or tokens: nothing here could tell them apart.
 */
export interface Logger {
  debug(label: string, ...data: unknown[]): void
  error(label: string, ...data: unknown[]): void
  info(label: string, ...data: unknown[]): void
}

let appName = 'app'

export function setup(name: string): void {
  appName = name
}

export function createLogger(name: string): Logger {
  const prefix = () => `[${appName}:${name}]`
  return {
    debug: (label, ...data) => console.debug(prefix(), label, ...data),
    info: (label, ...data) => console.log(prefix(), label, ...data),
    error: (label, ...data) => console.error(prefix(), label, ...data),
  }
}

/** The text of a thrown value, for a log line or a message. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message
  return String(error)
}
