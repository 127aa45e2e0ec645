/**
 * Each browser test file has a demo school server of its own, so that files running side
 * by side cannot see each other's accounts, messages or faults. The web build talks to
 * one host, baked in when it was exported (`E2E_DEMO_HOST`); the file's browser reaches
 * its own server there through Chromium's host mapping (see `launchBrowser`).
 */
import { startDemoServer, type DemoServer } from '../../demo/server'

/** The host the web build was exported with; nothing listens there. */
export const BUILD_DEMO_HOST = process.env.E2E_DEMO_HOST ?? '127.0.0.1:8420'

let running: Promise<DemoServer> | undefined

/** This file's demo server, started on first use. */
export function fileDemo(): Promise<DemoServer> {
  running ??= startDemoServer({ port: 0, host: '127.0.0.1' })
  return running
}

export async function closeFileDemo(): Promise<void> {
  const server = running
  running = undefined
  await (await server)?.close()
}
