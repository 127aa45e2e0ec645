/** The floor app's exports (bench/floor), with the same export options as the client's. */
import { spawnSync } from 'node:child_process'
import { join, resolve } from 'node:path'

import { exportPhones } from '../scripts/phoneBundles'

const FLOOR_APP = join(__dirname, 'floor')

export function exportFloor(outDir: string): void {
  // Started from the floor's own folder, with the repository's Expo: it has no node_modules.
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      resolve(outDir),
      '--source-maps',
    ],
    {
      cwd: FLOOR_APP,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  )
  if (result.status !== 0) throw new Error(`floor app export failed (${result.status})`)
}

/** The floor app's Android and iOS bundles, exported as `npm run build:phones` does. */
export function exportFloorPhones(outDir: string): void {
  exportPhones(outDir, FLOOR_APP)
}
