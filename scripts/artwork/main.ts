/**
 * Draws every picture used by the client and its demo school server:
 *
 *   npm run artwork
 *
 * Each picture is painted on a <canvas> in headless Chromium, so the artwork is pure code:
 * shapes, gradients and system sans-serif text. The drawing code in page/ is bundled with
 * esbuild into the page; this side asks it for each output and writes the encoded bytes into
 * the tree. The social-network marks are named once, in src/ui/socialMarks.ts, which
 * imports their files so that the web loads each only where it is drawn.
 */
import { mkdirSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'

import { chromium, type Page } from 'playwright-core'

import { bundlePage } from './bundle'
import { OUTPUTS, SOCIAL_MODULE, type Output, type SocialMark } from './outputs'
import { RENDER_GLOBAL, type PaintedPicture, type RenderPicture } from './page/request'
import { socialModuleSource } from './socialModule'
import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium'

const root = path.resolve(__dirname, '..', '..')

function writeInTree(file: string, bytes: Buffer | string): void {
  const target = path.join(root, file)
  mkdirSync(path.dirname(target), { recursive: true })
  writeFileSync(target, bytes)
}

async function paint(page: Page, out: Output): Promise<PaintedPicture> {
  const painted = await page.evaluate(
    ([name, request]) => (window as unknown as Record<string, RenderPicture>)[name](request),
    [
      RENDER_GLOBAL,
      {
        picture: out.picture,
        width: out.width,
        height: out.height,
        mime: /\.jpe?g$/i.test(out.file) ? 'image/jpeg' : 'image/png',
        checkSafeZone: out.maskable === true,
      },
    ] as const,
  )
  if (painted.inkOutsideSafeZone) {
    throw new Error(
      `${out.file}: ${painted.inkOutsideSafeZone} pixels of the logo lie outside the safe zone`,
    )
  }
  return painted
}

async function main(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or install chromium')
  const script = await bundlePage()
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
  try {
    const page = await browser.newPage()
    await page.goto('about:blank')
    await page.addScriptTag({ content: script })

    const marks = new Map<SocialMark, string>()
    const written = new Set<string>()
    for (const out of OUTPUTS) {
      const { dataUrl } = await paint(page, out)
      if (out.constant) marks.set(out.constant, out.file)
      writeInTree(out.file, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'))
      written.add(out.file)
    }
    if (marks.size > 0) {
      writeInTree(SOCIAL_MODULE, await socialModuleSource(path.join(root, SOCIAL_MODULE), marks))
      written.add(SOCIAL_MODULE)
    }

    for (const file of written) {
      console.log(`${String(statSync(path.join(root, file)).size).padStart(9)}  ${file}`)
    }
  } finally {
    await browser.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
