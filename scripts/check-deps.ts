/**
 * `npm run check:deps`: fails when the installed packages stray from the Expo SDK's
 * table, or when a native module is installed at more than one version (a phone build
 * can link only one copy of each).
 */
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'

interface LsNode {
  version?: string
  path?: string
  dependencies?: Record<string, LsNode>
}

/** A package is native when it ships phone code or is on the SDK's table of modules. */
function isNative(name: string, path: string | undefined, table: Record<string, string>): boolean {
  if (name in table) return true
  if (!path) return false
  return ['expo-module.config.json', 'android', 'ios', 'react-native.config.js'].some((entry) =>
    existsSync(join(path, entry)),
  )
}

/** Every version of every package in the tree, keyed by name. */
export function versionsByName(root: LsNode): Map<string, Map<string, string | undefined>> {
  const found = new Map<string, Map<string, string | undefined>>()
  const walk = (node: LsNode) => {
    for (const [name, child] of Object.entries(node.dependencies ?? {})) {
      if (child.version) {
        const versions = found.get(name) ?? new Map<string, string | undefined>()
        if (!versions.has(child.version)) versions.set(child.version, child.path)
        found.set(name, versions)
      }
      walk(child)
    }
  }
  walk(root)
  return found
}

export function duplicateNativeModules(
  root: LsNode,
  table: Record<string, string>,
): { name: string; versions: string[] }[] {
  const duplicates: { name: string; versions: string[] }[] = []
  for (const [name, versions] of versionsByName(root)) {
    if (versions.size < 2) continue
    const native = [...versions].some(([, path]) => isNative(name, path, table))
    if (native) duplicates.push({ name, versions: [...versions.keys()].sort() })
  }
  return duplicates
}

function main(): number {
  const check = spawnSync('npx', ['expo', 'install', '--check'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  })
  if (check.status !== 0) {
    console.error('Packages stray from the Expo SDK table: run `npx expo install --fix`.')
    return 1
  }

  const listed = spawnSync('npm', ['ls', '--all', '--json', '--long'], {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  })
  const tree = JSON.parse(listed.stdout) as LsNode
  const table = require('expo/bundledNativeModules.json') as Record<string, string>
  const duplicates = duplicateNativeModules(tree, table)
  for (const { name, versions } of duplicates) {
    console.error(
      `Native module ${name} is installed ${versions.length} times: ${versions.join(', ')}`,
    )
  }
  if (duplicates.length > 0) {
    console.error('Pin each at the SDK version as a direct dependency.')
    return 1
  }
  console.log('One copy of every native module.')
  return 0
}

if (require.main === module) process.exit(main())
