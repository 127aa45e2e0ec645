import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

import { attributeText } from './indexHtml'
import type { ShellColours, ShellLooks } from './palette'

/** Where the export puts the logo the loading screen draws. */
const LOGO_DIR = 'assets/src/ui/images'
const LOGO_FILE = /^logo\.[0-9a-f]+\.png$/

/** The site path of the exported loading-screen logo in `outDir`. */
export function exportedLogoPath(outDir: string): string {
  const dir = join(outDir, LOGO_DIR)
  const found = existsSync(dir) ? readdirSync(dir).filter((name) => LOGO_FILE.test(name)) : []
  if (found.length !== 1) throw new Error(`expected one exported logo in ${dir}, found ${found}`)
  return `/${LOGO_DIR}/${found[0]}`
}

/** How long the page waits for its script before it says the app could not load. */
export const LOAD_GIVE_UP_S = 20

/** What the page says when its script has not drawn the client in time. */
export const LOAD_FAILED_TEXT = 'The app could not load.'
export const RELOAD_TEXT = 'Reload'

const FONT = `16px/1.5 -apple-system,BlinkMacSystemFont,'Segoe UI',Roboto,Helvetica,Arial,sans-serif`

/**
 * The loading screen as plain HTML and CSS, drawn with the page before any script has
 * arrived: the logo centred on the loading ground, half the window wide (at most 60 % of
 * its height) with 24 px below it, as the loading screen lays it out. It stands inside
 * the root element, so the client's first drawing replaces it in the same place. Like
 * the client, it follows the browser's colour scheme.
 *
 * A script that never comes (a deploy half done, a file lost on the way) would leave the
 * logo there for ever. The page's policy runs no inline script, so a CSS animation shows
 * the failure line after `LOAD_GIVE_UP_S`; a client that draws first removes it unseen.
 * It sits at the bottom, out of the flow, so that the logo stays where the loading screen
 * has it.
 */
export function launchStyle(looks: ShellLooks): string {
  const inks = (colours: ShellColours) =>
    `#launch-failed{color:${colours.text}}#launch-failed a{color:${colours.link}}`
  return [
    // The client's style sheet drops the body's margin: without it from the start, the
    // body would move when the script arrives.
    'body{margin:0}',
    `#launch{position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;background:${looks.light.background}}`,
    '#launch img{width:50vw;height:50vw;max-height:60%;margin:0 0 24px;object-fit:contain}',
    `#launch-failed{position:absolute;left:0;right:0;bottom:24px;margin:0;padding:0 16px;text-align:center;font:${FONT};visibility:hidden;animation:launch-failed 0s ${LOAD_GIVE_UP_S}s forwards}`,
    '#launch-failed a{display:inline-block;padding:12px 8px;font-weight:bold}',
    '@keyframes launch-failed{to{visibility:visible}}',
    inks(looks.light),
    `@media (prefers-color-scheme:dark){#launch{background:${looks.dark.background}}${inks(looks.dark)}}`,
  ].join('')
}

/** The launch look's markup; the reload link opens the address the page was asked for. */
export function launchMarkup(logoPath: string): string {
  return (
    `<div id="launch"><img src="${attributeText(logoPath)}" alt="School logo" />` +
    `<p id="launch-failed" role="alert">${LOAD_FAILED_TEXT} <a href="">${RELOAD_TEXT}</a></p></div>`
  )
}
