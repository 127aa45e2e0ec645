import { spawnSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { bundleProblems } from './bundleCheck'
import { contentSecurityPolicy } from './contentSecurityPolicy'
import { shapeIndexHtml, type PageShell } from './indexHtml'
import { exportedLogoPath, launchMarkup, launchStyle } from './launchShell'
import { MANIFEST_PATH, webAppManifest } from './manifest'
import { shellLooks } from './palette'
import { REGISTRATION_PATH } from './serviceWorker'
import app from '../app.json'
import type { HostSettings } from '../src/shell/hosts'

export interface WebBuild {
  outDir: string
  hosts: HostSettings
  /** More arguments for the export, e.g. `--source-maps`. */
  extraArgs?: string[]
  /** Keeps the export's progress lines off the terminal. */
  quiet?: boolean
}

/**
 * The one way the web app is built: a fresh export with exactly these settings (Metro's
 * cache cleared, since it keeps inlined settings from earlier builds), index.html shaped
 * for them and drawing the launch look, the manifest, the offline worker, and a check that
 * the bundle names the hosts it was asked for.
 */
export function buildWeb({ outDir, hosts, extraArgs = [], quiet = false }: WebBuild): void {
  contentSecurityPolicy(hosts) // a malformed setting fails here, before a long export
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...extraArgs],
    {
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        // Drops the exports nothing imports (most of the UI kit's components, for one):
        // about 45 KB gzip less script before the login screen, and less of it to run.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_PUBLIC_API_HOST: hosts.api,
        EXPO_PUBLIC_SITE_HOST: hosts.site,
        EXPO_PUBLIC_PROVIDER_HOST: hosts.provider,
      },
    },
  )
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`)
  const looks = shellLooks()
  writeFileSync(
    join(outDir, MANIFEST_PATH.slice(1)),
    `${JSON.stringify(webAppManifest(app.expo.name, looks.light), null, 2)}\n`,
  )
  const shell: PageShell = {
    head: [
      `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${looks.light.theme}" />`,
      `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${looks.dark.theme}" />`,
      `<link rel="manifest" href="${MANIFEST_PATH}" />`,
      `<link rel="apple-touch-icon" href="/icons/icon-192.png" />`,
      `<style id="launch-style">${launchStyle(looks)}</style>`,
      `<script src="${REGISTRATION_PATH}" defer></script>`,
    ],
    root: launchMarkup(exportedLogoPath(outDir)),
  }
  const index = join(outDir, 'index.html')
  writeFileSync(index, shapeIndexHtml(readFileSync(index, 'utf8'), hosts, shell))
  // Last, so that the worker precaches the files as shipped.
  const worker = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'serviceWorkerMain.ts'), outDir],
    { stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'] },
  )
  if (worker.status !== 0) throw new Error(`service worker generation failed (${worker.status})`)
  const problems = bundleProblems(outDir, hosts)
  if (problems.length > 0) {
    throw new Error(`The web export in ${outDir} is not fit to ship:\n- ${problems.join('\n- ')}`)
  }
}
