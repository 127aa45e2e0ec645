import { spawnSync } from 'node:child_process'

/**
 * Exports the web build into `outDir`, talking to the demo school server at `host`;
 * `extraArgs` go to the export as well (e.g. `--source-maps`).
 */
export function buildWeb(outDir: string, host: string, extraArgs: string[] = []): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...extraArgs],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_API_HOST: host,
        EXPO_PUBLIC_SITE_HOST: host,
        EXPO_PUBLIC_PROVIDER_HOST: host,
      },
    },
  )
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`)
}
