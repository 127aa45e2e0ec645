/**
 * Web build weight: the exported JS after gzip, the largest packages in it by the source
 * map, and a check that nothing only tests or the demo school server need was bundled.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import { gzipSize } from './gzip'
import type { Figure, Listing } from './report'
import { constant } from './stats'
import { buildWeb } from '../e2e/support/build'

const JS_DIR = '_expo/static/js/web'
const TOP = 10
/** The React Native web runtime every such app ships: the floor of the bundle's weight. */
const RUNTIME = ['react', 'react-dom', 'scheduler', 'react-native-web']

/** Sources that belong to tests, the browser tests, the demo server or this benchmark. */
const FORBIDDEN = [
  /^\/(demo|e2e|bench)\//,
  /^\/src\/testing\//,
  /\.test\.tsx?$/,
  /\/node_modules\/(jest[^/]*|@jest|jest-expo|playwright[^/]*|@playwright|@testing-library|axe-core|react-test-renderer|tsx|esbuild)\//,
]
/** Texts that only the demo fixtures and control routes hold. */
const FORBIDDEN_TEXTS = ['narra-2026', '/__demo/']

/** The web export of the browser tests (same settings), with source maps. */
export function exportWeb(outDir: string, host: string): void {
  buildWeb(outDir, host, ['--source-maps'])
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]))

/** One source-map segment's fields, Base64 VLQ decoded. */
function decodeSegment(text: string): number[] {
  const fields: number[] = []
  let value = 0
  let shift = 0
  for (const char of text) {
    const digit = DIGIT.get(char)
    if (digit === undefined) throw new Error(`bad source map digit "${char}"`)
    value += (digit & 31) << shift
    if (digit & 32) {
      shift += 5
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1)
      value = 0
      shift = 0
    }
  }
  return fields
}

interface SourceMap {
  sources: string[]
  sourcesContent?: (string | null)[]
  mappings: string
}

/** A map made of flat maps, each for the code from its offset to the next one's. */
interface IndexedSourceMap {
  sections: { offset: { line: number; column: number }; map: SourceMap }[]
}

/**
 * The stretches of code and the flat map of each. Metro writes an indexed map, one section
 * per module; a flat map covers the whole file. A section's columns on its first line count
 * from its offset, so each stretch starts at its section's offset.
 */
export function mapSections(
  code: string,
  map: SourceMap | IndexedSourceMap,
): [string, SourceMap][] {
  if (!('sections' in map)) return [[code, map]]
  const lineStarts = [0]
  for (let index = code.indexOf('\n'); index !== -1; index = code.indexOf('\n', index + 1)) {
    lineStarts.push(index + 1)
  }
  const starts = map.sections.map(
    ({ offset }) => (lineStarts[offset.line] ?? code.length) + offset.column,
  )
  return map.sections.map(({ map: flat }, index) => {
    const part = code.slice(starts[index], starts[index + 1] ?? code.length)
    // The line break before the next section is counted once, by that line of this one.
    return [part.endsWith('\n') ? part.slice(0, -1) : part, flat]
  })
}

/**
 * How a JSON module's code begins once minified: `{key:value` of its first member. The
 * bundler maps no segment of JSON modules, so they are recognised by their text instead.
 */
function jsonOpening(content: string): string | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(content)
  } catch {
    return undefined
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined
  const [first] = Object.entries(parsed)
  if (!first) return undefined
  const [name, value] = first
  const key = /^[A-Za-z_$][\w$]*$/.test(name) ? name : JSON.stringify(name)
  const shown = typeof value === 'object' && value !== null ? '' : JSON.stringify(value)
  return `.exports={${key}:${shown}`
}

function jsonModules(map: SourceMap): [string, string][] {
  const found: [string, string][] = []
  map.sources.forEach((source, index) => {
    const content = map.sourcesContent?.[index]
    const opening = source.endsWith('.json') && content ? jsonOpening(content) : undefined
    if (opening) found.push([opening, source])
  })
  return found
}

/**
 * The generated code of each source, as the mappings assign it: from each segment to the
 * next on the same line. Unmapped stretches go to the empty name.
 */
export function codeBySource(code: string, map: SourceMap): Map<string, string[]> {
  const pieces = new Map<string, string[]>()
  const add = (source: string, text: string) => {
    if (text.length === 0) return
    const list = pieces.get(source)
    if (list) list.push(text)
    else pieces.set(source, [text])
  }
  const json = jsonModules(map)
  const unmapped = (text: string) =>
    json.find(([opening]) => text.slice(0, 200).includes(opening))?.[1] ?? ''
  const lines = code.split('\n')
  const mappingLines = map.mappings.split(';')
  let source = 0
  for (let row = 0; row < lines.length; row += 1) {
    const line = lines[row]
    const starts: [number, string][] = [[0, '']]
    let column = 0
    for (const segment of (mappingLines[row] ?? '').split(',')) {
      if (segment === '') continue
      const fields = decodeSegment(segment)
      column += fields[0]
      let name = ''
      if (fields.length >= 4) {
        source += fields[1]
        name = map.sources[source] ?? ''
      }
      starts.push([column, name])
    }
    for (let index = 0; index < starts.length; index += 1) {
      const [from, name] = starts[index]
      const to = index + 1 < starts.length ? starts[index + 1][0] : line.length
      const text = line.slice(from, to)
      add(name || (index === 0 ? unmapped(text) : ''), text)
    }
    add('', '\n')
  }
  return pieces
}

/** The package a source belongs to: the last node_modules folder in its path. */
export function packageOf(source: string): string {
  const shim = /^\0?\s*shim:((?:@[^/]+\/)?[^/]+)/.exec(source)
  if (shim) return shim[1]
  const found = /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)
  if (found) return found[1]
  if (source.startsWith('/src/') || source === '/index.ts' || source === '/app.json') {
    return '(client code)'
  }
  if (source === '') return '(unmapped: module wrappers)'
  return '(bundler runtime)'
}

function kb(bytes: number): string {
  return (bytes / 1024).toFixed(1)
}

export interface BundleReport {
  figures: Figure[]
  listings: Listing[]
  forbidden: string[]
}

export function benchBundle(buildDir: string): BundleReport {
  const dir = join(buildDir, JS_DIR)
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'))
  let raw = 0
  let gzipped = 0
  const byPackage = new Map<string, string[]>()
  const forbidden = new Set<string>()
  for (const name of scripts) {
    const code = readFileSync(join(dir, name), 'utf8')
    raw += Buffer.byteLength(code)
    gzipped += gzipSize(code)
    for (const text of FORBIDDEN_TEXTS) if (code.includes(text)) forbidden.add(`text "${text}"`)
    const map = JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8')) as
      SourceMap | IndexedSourceMap
    for (const [part, flat] of mapSections(code, map)) {
      for (const source of flat.sources) {
        if (FORBIDDEN.some((pattern) => pattern.test(source))) forbidden.add(source)
      }
      for (const [source, pieces] of codeBySource(part, flat)) {
        const owner = packageOf(source)
        const list = byPackage.get(owner)
        if (list) list.push(...pieces)
        else byPackage.set(owner, pieces)
      }
    }
  }
  const packages = [...byPackage.entries()]
    .map(([name, pieces]) => {
      const text = pieces.join('')
      return { name, raw: Buffer.byteLength(text), text }
    })
    .sort((a, b) => b.raw - a.raw)
  const runtime = gzipSize(
    packages
      .filter((entry) => RUNTIME.includes(entry.name))
      .map((entry) => entry.text)
      .join(''),
  )
  const rows = [['package', 'minified KB', 'gzip KB (alone)', 'share of JS']]
  for (const entry of packages.slice(0, TOP)) {
    rows.push([
      entry.name,
      kb(entry.raw),
      kb(gzipSize(entry.text)),
      `${((entry.raw / raw) * 100).toFixed(1)}%`,
    ])
  }
  const clean = forbidden.size === 0
  return {
    forbidden: [...forbidden],
    listings: [
      {
        title: `Web bundle: ${scripts.length} JS file(s), ${kb(raw)} KB minified, ${kb(gzipped)} KB gzip; the ${TOP} largest packages by the source map`,
        rows,
      },
    ],
    figures: [
      {
        name: 'web bundle JS gzip',
        unit: 'KB',
        value: constant(gzipped / 1024),
        floorName: RUNTIME.join('+'),
        floor: constant(runtime / 1024),
        ratio: constant(gzipped / runtime),
        note: `${kb(raw)} KB minified`,
      },
      {
        name: 'bundle free of test/demo code',
        unit: 'sources',
        value: constant(forbidden.size),
        floorName: 'none allowed',
        floor: constant(0),
        target: 'nothing from demo/, e2e/, src/testing/, jest, playwright',
        pass: clean,
        note: clean ? 'none found' : `found: ${[...forbidden].join(', ')}`,
      },
    ],
  }
}
