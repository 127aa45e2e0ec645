/**
 * Writes the offline worker into the export named by the one argument. Workbox's
 * generator only runs asynchronously, so the synchronous build runs it as a step of its
 * own, as it runs the export.
 */
import { writeServiceWorker } from './serviceWorker'

writeServiceWorker(process.argv[2]).then(
  ({ precached }) => console.log(`service worker: ${precached} files precached`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  },
)
