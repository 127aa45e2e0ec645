import { contentSecurityPolicy } from './contentSecurityPolicy'
import type { HostSettings } from '../src/shell/hosts'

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

/** What the page draws and links before its script: see web/launchShell.ts. */
export interface PageShell {
  /** Tags for the end of <head>. */
  head: string[]
  /** What the root element holds until the client draws into it. */
  root: string
}

const ROOT = /<div id="root"><\/div>/
const HEAD_END = /<\/head>/i

function withShell(html: string, shell: PageShell): string {
  if (!ROOT.test(html)) throw new Error('index.html has no empty root element to draw into')
  const head = shell.head.map((tag) => `\n    ${tag}`).join('')
  return html
    .replace(HEAD_END, (end) => `${head}\n  ${end}`)
    .replace(ROOT, () => `<div id="root">${shell.root}</div>`)
}

const CHARSET = /<meta\s+charset=[^>]*>/i
const HEAD = /<head(\s[^>]*)?>/i

/**
 * The exported index.html with `headTags` added right after the charset declaration
 * (which must stay within the page's first bytes), or at the start of <head>, and the
 * shell, when given, at the end of <head> and in the root element.
 */
export function shapeIndexHtml(html: string, hosts: HostSettings, shell?: PageShell): string {
  const anchor = CHARSET.exec(html) ?? HEAD.exec(html)
  if (!anchor) throw new Error('index.html has no <head> to shape')
  const at = anchor.index + anchor[0].length
  const tags = headTags(hosts)
    .map((tag) => `\n    ${tag}`)
    .join('')
  const shaped = html.slice(0, at) + tags + html.slice(at)
  return shell ? withShell(shaped, shell) : shaped
}
