import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'

import type { Page } from 'playwright-core'

// Evaluated rather than added as a script tag: the page's policy refuses inline scripts.
const AXE = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8')

export interface AxeFindings {
  /** Serious and critical findings other than colour contrast. */
  blocking: string[]
  /** Serious and critical colour-contrast findings: the palette's fixed colours are kept. */
  contrast: string[]
}

/** Runs axe-core on what the page shows now. */
export async function axeFindings(page: Page): Promise<AxeFindings> {
  await page.evaluate(AXE)
  const found = await page.evaluate(async () => {
    type Result = { id: string; impact?: string; nodes: { target: string[] }[] }
    const axe = (
      window as unknown as { axe: { run(context: Document): Promise<{ violations: Result[] }> } }
    ).axe
    const { violations } = await axe.run(document)
    return violations
      .filter((each) => each.impact === 'serious' || each.impact === 'critical')
      .map((each) => ({
        id: each.id,
        text: `${each.id}: ${each.nodes.map((node) => node.target.join(' ')).join(', ')}`,
      }))
  })
  return {
    blocking: found.filter((each) => each.id !== 'color-contrast').map((each) => each.text),
    contrast: found.filter((each) => each.id === 'color-contrast').map((each) => each.text),
  }
}
