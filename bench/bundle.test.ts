/*
 * Checks that generated code is credited to the right source whether the source map is indexed or
 * flat. Both cases cut the same three-line script with mapSections, pass each stretch to
 * codeBySource and join the pieces per source.
 */
import { codeBySource, mapSections } from './bundle'

/** The text each source gets, over every stretch of the file. */
function textBySource(code: string, map: Parameters<typeof mapSections>[1]) {
  const found: Record<string, string> = {}
  for (const [part, flat] of mapSections(code, map)) {
    for (const [source, pieces] of codeBySource(part, flat)) {
      found[source] = (found[source] ?? '') + pieces.join('')
    }
  }
  return found
}

/**
 * "AAAA" decodes to four zeros, column 0 of source 0, so the section's whole line goes to its one
 * source.
 */
const flat = (source: string, mappings = 'AAAA') => ({ sources: [source], mappings })

describe('the code of each source', () => {
  const code = '__d(a)\n__d(b)\nrun()'

  it('reads an indexed map, one section per module, as Metro writes it', () => {
    const map = {
      sections: [
        { offset: { line: 0, column: 0 }, map: flat('/src/a.ts') },
        { offset: { line: 1, column: 0 }, map: flat('/node_modules/b/index.js') },
        { offset: { line: 2, column: 0 }, map: flat('/src/run.ts') },
      ],
    }
    // The empty name collects line breaks: codeBySource adds one after each line it reads, the
    // last included, so three one-line sections give three although the script holds two.
    expect(textBySource(code, map)).toEqual({
      '/src/a.ts': '__d(a)',
      '/node_modules/b/index.js': '__d(b)',
      '/src/run.ts': 'run()',
      '': '\n\n\n',
    })
  })

  it('reads a flat map over the whole file', () => {
    // Each line starts a segment of the next source: "AC" moves one source on.
    const map = { sources: ['/src/a.ts', '/src/b.ts', '/src/c.ts'], mappings: 'AAAA;ACAA;ACAA' }
    expect(textBySource(code, map)).toEqual({
      '/src/a.ts': '__d(a)',
      '/src/b.ts': '__d(b)',
      '/src/c.ts': 'run()',
      '': '\n\n\n',
    })
  })
})
