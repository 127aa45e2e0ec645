/*
 * Checks the launch shell's logo lookup against real files in a temporary directory, made afresh
 * for each test and removed after it, and the escaping in its markup.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { exportedLogoPath, launchMarkup } from './launchShell'

describe('the launch shell', () => {
  let outDir: string
  beforeEach(() => {
    outDir = mkdtempSync(join(tmpdir(), 'shell-'))
  })
  afterEach(() => rmSync(outDir, { recursive: true, force: true }))

  const exported = (...names: string[]) => {
    mkdirSync(join(outDir, 'assets/src/ui/images'), { recursive: true })
    for (const name of names) writeFileSync(join(outDir, 'assets/src/ui/images', name), '')
  }

  it('finds the exported loading-screen logo by its hashed name', () => {
    // Both names carry a hexadecimal hash, so only the `logo.` prefix tells them apart.
    exported('logo.0123abcd.png', 'other.4567.png')
    expect(exportedLogoPath(outDir)).toBe('/assets/src/ui/images/logo.0123abcd.png')
  })

  it.each([
    ['no images at all', []],
    ['no logo', ['other.4567.png']],
    ['two logos', ['logo.0123.png', 'logo.4567.png']],
  ])('refuses an export with %s', (_, names: string[]) => {
    // With no names the images folder is never made, so that case covers a missing folder rather
    // than one without a match.
    if (names.length > 0) exported(...names)
    expect(() => exportedLogoPath(outDir)).toThrow('expected one exported logo')
  })

  it('escapes the logo address', () => {
    expect(launchMarkup('/a"b.png')).toMatch(/^<div id="launch"><img src="\/a&quot;b.png" /)
  })
})
