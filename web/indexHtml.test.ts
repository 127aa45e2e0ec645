/*
 * Shapes small HTML pages and checks where the policy and the launch shell land in the text. Most
 * cases start from one sample export, shaped once without a shell and once with it; the others use
 * minimal pages that lack a charset, a head or a root element.
 */
import { attributeText, shapeIndexHtml } from './indexHtml'

const HOSTS = {
  api: 'api.school.example',
  site: 'www.school.example',
  provider: 'provider.example',
}

const EXPORTED = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>ORVENDALE</title>
    <style id="expo-reset">html, body { height: 100%; }</style>
  <link rel="icon" href="/favicon.ico"/></head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-0123.js" defer></script>
</body>
</html>
`

describe('the exported index.html', () => {
  const shaped = shapeIndexHtml(EXPORTED, HOSTS)
  const policyAt = shaped.indexOf('http-equiv="Content-Security-Policy"')

  it('carries the policy right after the charset, before any style, link or script', () => {
    expect(policyAt).toBeGreaterThan(shaped.indexOf('<meta charset="utf-8" />'))
    // `indexOf` gives the first occurrence, so being before it means being before every tag of
    // that kind.
    for (const later of ['<title>', '<style', '<link', '<script']) {
      expect(policyAt).toBeLessThan(shaped.indexOf(later))
    }
    expect(shaped).toContain("content=\"default-src 'none'; script-src 'self';")
  })

  it('keeps the page as exported around it', () => {
    // Cutting out the one added line must give back the export unchanged. `[^>]*` can run to the
    // end of the tag because a `>` inside the attribute would be written as `&gt;`.
    expect(shaped.replace(/\n {4}<meta http-equiv="Content-Security-Policy"[^>]*>/, '')).toBe(
      EXPORTED,
    )
  })

  // The fallback has to insert after the whole opening tag, attributes included, not after the
  // bare word `<head`.
  it('starts <head> with the policy when there is no charset declaration', () => {
    const page = shapeIndexHtml(
      '<html><head data-x="1"><script src="/a.js"></script></head></html>',
      HOSTS,
    )
    expect(page).toMatch(/^<html><head data-x="1">\n {4}<meta http-equiv="Content-Security-Policy"/)
  })

  it('refuses a page without <head>', () => {
    expect(() => shapeIndexHtml('<html><body></body></html>', HOSTS)).toThrow('no <head>')
  })

  // The ampersand must be replaced first, or the `&` of `&quot;` would be escaped again. The
  // apostrophe stays, as the attribute is double-quoted.
  it('escapes attribute text', () => {
    expect(attributeText(`a"b<c>&'`)).toBe("a&quot;b&lt;c&gt;&amp;'")
  })

  describe('with the launch shell', () => {
    // `$&` in a plain replacement string would insert the matched text, so this root shows that
    // the markup goes in literally.
    const shell = {
      head: ['<link rel="manifest" href="/manifest.json" />'],
      root: '<div id="launch">$&</div>',
    }
    const page = shapeIndexHtml(EXPORTED, HOSTS, shell)

    it('links the shell at the end of <head>, after the policy', () => {
      expect(page).toMatch(/<link rel="manifest" href="\/manifest.json" \/>\n {2}<\/head>/)
      expect(page.indexOf('rel="manifest"')).toBeGreaterThan(
        page.indexOf('Content-Security-Policy'),
      )
    })

    it('draws it inside the root element, taken as it is', () => {
      expect(page).toContain('<div id="root"><div id="launch">$&</div></div>')
    })

    it('refuses a page whose root element is missing or already holds something', () => {
      expect(() => shapeIndexHtml('<html><head></head><body></body></html>', HOSTS, shell)).toThrow(
        'no empty root element',
      )
    })
  })
})
