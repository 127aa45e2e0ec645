import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

import { attributeText } from './indexHtml'
import type { ShellLooks } from './palette'

/** Where the export puts the logo the loading screen draws. */
const LOGO_DIR = 'assets/src/app/images'
const LOGO_FILE = /^logo\.[0-9a-f]+\.png$/

/** The site path of the exported loading-screen logo in `outDir`. */
export function exportedLogoPath(outDir: string): string {
  const dir = join(outDir, LOGO_DIR)
  const found = existsSync(dir) ? readdirSync(dir).filter((name) => LOGO_FILE.test(name)) : []
  if (found.length !== 1) throw new Error(`expected one exported logo in ${dir}, found ${found}`)
  return `/${LOGO_DIR}/${found[0]}`
}

/**
 * The loading screen as plain HTML and CSS, drawn with the page before any script has
 * arrived: the logo centred on the loading ground, half the window wide (at most 60 % of
 * its height) with 24 px below it, as the loading screen lays it out. It stands inside
 * the root element, so the client's first drawing replaces it in the same place. Like
 * the client, it follows the browser's colour scheme.
 */
export function launchStyle(looks: ShellLooks): string {
  return [
    // The client's style sheet drops the body's margin: without it from the start, the
    // body would move when the script arrives.
    'body{margin:0}',
    `#launch{position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;background:${looks.light.background}}`,
    `@media (prefers-color-scheme:dark){#launch{background:${looks.dark.background}}}`,
    '#launch img{width:50vw;height:50vw;max-height:60%;margin:0 0 24px;object-fit:contain}',
  ].join('')
}

export function launchMarkup(logoPath: string): string {
  return `<div id="launch"><img src="${attributeText(logoPath)}" alt="School logo" /></div>`
}
