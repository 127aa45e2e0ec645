/**
 * `npm run check:prebuild`: makes the native projects from the app config, as
 * `npx expo prebuild --no-install --clean` in a fresh clone would, and fails unless they
 * hold what a school needs to ship them (scripts/nativeProjects.ts). The prebuild runs
 * offline in a temporary copy of the working tree, so the tree itself gets no android/
 * or ios/ folder and nothing is installed.
 */
import { spawnSync } from 'node:child_process'
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'

import { nativeProblems, type Expected, type NativeFiles } from './nativeProjects'
import { placeholderHosts } from './releaseSettings'
import app from '../app.json'
import eas from '../eas.json'
import { clientPalettes, shellLooks } from '../web/palette'

const root = resolve(__dirname, '..')

/** The only permissions the main manifest may ask for (README, "Building the phone apps"). */
const ALLOWED_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.VIBRATE']

function expected(): Expected {
  const looks = shellLooks()
  const accent = clientPalettes().LIGHT_PALETTE.accent
  if (typeof accent !== 'string') throw new Error('the light palette has no accent colour')
  const config: { scheme?: unknown } = app.expo
  return {
    scheme: typeof config.scheme === 'string' ? config.scheme : undefined,
    ground: { light: looks.light.background, dark: looks.dark.background },
    notificationColour: accent,
    blockedPermissions: app.expo.android.blockedPermissions,
    allowedPermissions: ALLOWED_PERMISSIONS,
  }
}

/** The working tree's files as git sees them (tracked, and new ones not ignored). */
function treeFiles(): string[] {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  )
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`)
  return listed.stdout.split('\0').filter((file) => file !== '')
}

function copyTree(target: string): void {
  for (const file of treeFiles()) {
    const to = join(target, file)
    mkdirSync(dirname(to), { recursive: true })
    try {
      copyFileSync(join(root, file), to)
    } catch (error) {
      // A file deleted in the tree but not yet in git's index is simply not there.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error
    }
  }
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir')
}

function filesIn(project: string): NativeFiles {
  return {
    read: (path) => {
      try {
        return readFileSync(join(project, path), 'utf8')
      } catch {
        return undefined
      }
    },
    list: (dir) => {
      try {
        return readdirSync(join(project, dir))
      } catch {
        return []
      }
    },
  }
}

async function main(): Promise<number> {
  const project = mkdtempSync(join(tmpdir(), 'prebuild-'))
  try {
    copyTree(project)
    const prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: project,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
    })
    const output = `${prebuild.stdout}${prebuild.stderr}`
    if (prebuild.status !== 0) {
      console.error(output)
      console.error('expo prebuild failed')
      return 1
    }
    const warnings = output.split('\n').filter((line) => line.startsWith('»'))
    const profiles = eas.build as Record<string, { env?: Record<string, string> }>
    const hosts = ['preview', 'production'].flatMap((name) =>
      placeholderHosts(profiles[name]?.env ?? {}).map(
        (host) => `eas.json's ${name} profile: ${host}`,
      ),
    )
    const problems = [
      ...warnings,
      ...hosts,
      ...(await nativeProblems(filesIn(project), expected())),
    ]
    if (problems.length > 0) {
      console.error(
        `The native projects are not ready to ship:\n${problems.map((p) => `  - ${p}`).join('\n')}`,
      )
      return 1
    }
    console.log(
      'The native projects hold the launch look, the scheme, the permissions, the icons and the push set-up.',
    )
    return 0
  } finally {
    rmSync(project, { recursive: true, force: true })
  }
}

void main().then((code) => process.exit(code))
