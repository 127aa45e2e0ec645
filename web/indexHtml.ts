import { contentSecurityPolicy, type HostSettings } from './contentSecurityPolicy'

/** Text made safe to stand inside a double-quoted HTML attribute. */
export function attributeText(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
}

/**
 * The tags the exported page starts its <head> with. A policy only governs what comes
 * after it, so these go before every style, link and script of the page.
 */
export function headTags(hosts: HostSettings): string[] {
  return [
    `<meta http-equiv="Content-Security-Policy" content="${attributeText(contentSecurityPolicy(hosts))}" />`,
  ]
}

const CHARSET = /<meta\s+charset=[^>]*>/i
const HEAD = /<head(\s[^>]*)?>/i

/**
 * The exported index.html with `headTags` added right after the charset declaration
 * (which must stay within the page's first bytes), or at the start of <head>.
 */
export function shapeIndexHtml(html: string, hosts: HostSettings): string {
  const anchor = CHARSET.exec(html) ?? HEAD.exec(html)
  if (!anchor) throw new Error('index.html has no <head> to shape')
  const at = anchor.index + anchor[0].length
  const tags = headTags(hosts)
    .map((tag) => `\n    ${tag}`)
    .join('')
  return html.slice(0, at) + tags + html.slice(at)
}
