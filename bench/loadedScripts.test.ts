/*
 * Checks how recorded responses are reduced to script files and how their gzip sizes are summed,
 * using hand-built responses instead of a browser. The expected gzip sizes come from the same
 * gzipSize the code calls, so the tests pin selection and addition, not the compression itself.
 */
import { gzipSize } from './gzip'
import { isScript, scriptsLoaded, totalGzip, type LoadedResponse } from './loadedScripts'

const ORIGIN = 'http://127.0.0.1:4000'
const JS = 'text/javascript; charset=utf-8'

function response(url: string, text: string, contentType = JS): LoadedResponse {
  return { url, contentType, body: Buffer.from(text) }
}

describe('the script loaded before a moment', () => {
  // Eight ASCII characters repeated 400 times give the 3200 bytes expected below; the chunk's 300
  // repeats give 2400.
  const main = response(`${ORIGIN}/_expo/static/js/web/index-1.js`, 'var a=1;'.repeat(400))
  const chunk = response(`${ORIGIN}/_expo/static/js/web/records-2.js`, 'var b=2;'.repeat(300))

  it('counts each arrived JS file of the origin once, and nothing else', () => {
    const late = response(`${ORIGIN}/_expo/static/js/web/settings-3.js`, 'var c=3;')
    const elsewhere = response('http://127.0.0.1:5000/other.js', 'var d=4;')
    const font = response(`${ORIGIN}/assets/icons.ttf`, 'glyphs', 'font/ttf')
    const page = response(`${ORIGIN}/`, '<!DOCTYPE html>', 'text/html; charset=utf-8')
    // Only the late script is absent here, so the other origin's script, the font and the page
    // must be dropped by origin or content type.
    const arrived = new Set([main.url, chunk.url, elsewhere.url, font.url, page.url])

    const files = scriptsLoaded([page, main, chunk, main, late, elsewhere, font], arrived, ORIGIN)

    expect(files).toEqual([
      { path: '/_expo/static/js/web/index-1.js', bytes: 3200, gzip: gzipSize(main.body) },
      { path: '/_expo/static/js/web/records-2.js', bytes: 2400, gzip: gzipSize(chunk.body) },
    ])
  })

  it('adds up the gzip of each file, as each is sent, not of the files joined', () => {
    const files = scriptsLoaded([main, chunk], new Set([main.url, chunk.url]), ORIGIN)

    const joined = gzipSize(Buffer.concat([main.body, chunk.body]))
    expect(totalGzip(files)).toBe(gzipSize(main.body) + gzipSize(chunk.body))
    // Shows that these bodies tell the two sums apart; with equal sizes, the check above would
    // also pass for joined files.
    expect(totalGzip(files)).not.toBe(joined)
  })

  it.each([
    ['text/javascript; charset=utf-8', true],
    ['application/javascript', true],
    ['application/x-javascript', true],
    ['text/ecmascript', true],
    ['application/json', false],
    ['text/html; charset=utf-8', false],
    ['', false],
  ])('takes %j for script: %s', (contentType, expected) => {
    expect(isScript(contentType)).toBe(expected)
  })
})
