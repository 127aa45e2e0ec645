/**
 * The script a page loaded: every JavaScript response from the app's own origin, recorded
 * as the browser received it, so that however the build is split, what counts is what ran.
 */
import type { Page } from 'playwright-core'

import { gzipSize } from './gzip'

export interface LoadedResponse {
  url: string
  contentType: string
  body: Uint8Array
}

export interface ScriptFile {
  /** The file's path on the app's origin. */
  path: string
  bytes: number
  gzip: number
}

export function isScript(contentType: string): boolean {
  return /\b(java|ecma)script\b/i.test(contentType)
}

/**
 * The app's script files among `responses`, each once, that had arrived by the moment
 * measured (`arrived`: the URLs the page's resource timing lists by then).
 */
export function scriptsLoaded(
  responses: readonly LoadedResponse[],
  arrived: ReadonlySet<string>,
  origin: string,
): ScriptFile[] {
  const files = new Map<string, ScriptFile>()
  for (const response of responses) {
    const url = new URL(response.url)
    if (url.origin !== origin || !isScript(response.contentType)) continue
    if (!arrived.has(response.url) || files.has(response.url)) continue
    files.set(response.url, {
      path: url.pathname,
      bytes: response.body.byteLength,
      gzip: gzipSize(response.body),
    })
  }
  return [...files.values()]
}

export function totalGzip(files: readonly ScriptFile[]): number {
  return files.reduce((sum, file) => sum + file.gzip, 0)
}

/**
 * Starts keeping the page's script responses with their bodies; the function returned
 * gives them once every body has been read.
 */
export function recordScripts(page: Page): () => Promise<LoadedResponse[]> {
  const kept: Promise<LoadedResponse>[] = []
  page.on('response', (response) => {
    const contentType = response.headers()['content-type'] ?? ''
    if (!isScript(contentType)) return
    const read = response.body().then((body) => ({ url: response.url(), contentType, body }))
    // A late one may fail as the page closes; a failure before then still reaches the caller.
    read.catch(() => undefined)
    kept.push(read)
  })
  return () => Promise.all(kept)
}
