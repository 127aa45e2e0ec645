import { readdirSync } from 'node:fs'
import { join } from 'node:path'

/**
 * Metro tries each source extension in turn, the platform's file first, then the plain
 * one: with `x.ts` beside `x.web.tsx`, the web build takes `x.ts` and never sees its own
 * half. A platform's file must carry the extension of the file it stands in for.
 */
function mismatchedPlatformFiles(dir: string): string[] {
  const found: string[] = []
  const entries = readdirSync(dir, { withFileTypes: true })
  const names = new Set(entries.map((entry) => entry.name))
  for (const entry of entries) {
    if (entry.isDirectory()) {
      found.push(...mismatchedPlatformFiles(join(dir, entry.name)))
      continue
    }
    const platformFile = /^(.+)\.(web|native|ios|android)\.(tsx?)$/.exec(entry.name)
    if (!platformFile || platformFile[1].endsWith('.test')) continue
    const [, base, , ext] = platformFile
    const other = ext === 'ts' ? 'tsx' : 'ts'
    if (names.has(`${base}.${other}`) && !names.has(`${base}.${ext}`)) {
      found.push(join(dir, entry.name))
    }
  }
  return found
}

test('every platform file carries the extension of the file it stands in for', () => {
  expect(mismatchedPlatformFiles(join(__dirname, '..', 'src'))).toEqual([])
})
