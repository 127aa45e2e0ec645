import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { generateSW } from 'workbox-build'

export const WORKER_PATH = '/sw.js'
export const REGISTRATION_PATH = '/register-worker.js'

/**
 * Registers the worker once the page has loaded, so that its precaching never competes
 * with the start. Only the export ships this file: the development server never
 * registers a worker.
 */
const REGISTRATION = `if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    navigator.serviceWorker.register('${WORKER_PATH}').catch(function () {})
  })
}
`

/**
 * Writes the offline worker and its registration into an export. Workbox precaches the
 * app shell and every file the export holds; it has no runtime routes, so API replies
 * and the school site's pages (other origins, and one student's data) never enter its
 * caches. Files whose names carry a content hash are fetched once; index.html and the
 * icons are checked by their revision. A new version installs in the background and
 * waits: it takes over at the next start, not under a running client.
 */
export async function writeServiceWorker(outDir: string): Promise<{ precached: number }> {
  writeFileSync(join(outDir, REGISTRATION_PATH.slice(1)), REGISTRATION)
  const { count, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,json,png,jpg,ttf,ico}'],
    globIgnores: ['metadata.json', '**/*.map'],
    swDest: join(outDir, WORKER_PATH.slice(1)),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The bundle is one file of about 3 MB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    dontCacheBustURLsMatching: /(-[0-9a-f]{32}\.js|\.[0-9a-f]{32}\.\w+)$/,
    navigateFallback: '/index.html',
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
  })
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`)
  return { precached: count }
}
