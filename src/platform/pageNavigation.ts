/**
 * What the phone's web view does with an address a page asks for: load it in place when
 * it is on the school site, hand a web address elsewhere to the phone's browser, refuse
 * anything else (app links, file and script addresses).
 */
export type PageNavigation = 'load' | 'open-in-browser' | 'refuse'

// Scheme and authority; a userinfo part ("site@elsewhere") makes the address refused.
const WEB_ADDRESS = /^(https?):\/\/([^\s/?#\\@]+)(?:[/?#\\]\S*)?$/i
const DEFAULT_PORT: Readonly<Record<string, string>> = { http: ':80', https: ':443' }

/** The origin of an http or https address, lower case, without its default port. */
export function webOrigin(address: string): string | undefined {
  const found = WEB_ADDRESS.exec(address)
  if (!found) return undefined
  const scheme = found[1].toLowerCase()
  let host = found[2].toLowerCase()
  if (host.endsWith(DEFAULT_PORT[scheme])) host = host.slice(0, -DEFAULT_PORT[scheme].length)
  return `${scheme}://${host}`
}

/**
 * `siteOrigin` is the school site's origin. Frames inside a page load what the page put
 * there (as they would in a browser) as long as they are web addresses; only the page's
 * own navigations leave the site.
 */
export function pageNavigation(
  address: string,
  siteOrigin: string,
  topFrame: boolean,
): PageNavigation {
  if (address === 'about:blank' || address === 'about:srcdoc') return 'load'
  const origin = webOrigin(address)
  if (origin === undefined) return 'refuse'
  if (!topFrame || origin === siteOrigin.toLowerCase()) return 'load'
  return 'open-in-browser'
}
