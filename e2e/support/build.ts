import { buildWeb as buildShipped } from '../../web/build'

/**
 * Exports the web build into `outDir` the way a school's build is made, with every host
 * at the demo school server at `host`; `extraArgs` go to the export as well (e.g.
 * `--source-maps`).
 */
export function buildWeb(outDir: string, host: string, extraArgs: string[] = []): void {
  buildShipped({ outDir, hosts: { api: host, site: host, provider: host }, extraArgs, quiet: true })
}
