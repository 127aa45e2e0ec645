/*
 * Paints a wide gradient band, then a lattice of outlined triangles over it, then two soft discs
 * of light. A generator with a fixed seed picks the tinted triangles, so the loop order decides
 * which cells they are.
 */
import { designGrid, type Ctx } from '../canvas'
import { PALETTE, withAlpha } from '../palette'

/** Small deterministic PRNG so the patterned pictures come out identical on every run. */
function seededRandom(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** The school's page header: a navy-to-teal band with a faint triangle lattice. */
export function headerBand(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 1280, 400)
  const g = ctx.createLinearGradient(0, 0, 1280, 400)
  g.addColorStop(0, PALETTE.navy)
  g.addColorStop(0.6, '#00677F')
  g.addColorStop(1, PALETTE.teal)
  ctx.fillStyle = g
  ctx.fillRect(0, 0, 1280, 400)

  // Triangle lattice, a few cells tinted.
  const rand = seededRandom(7)
  const side = 80
  // Height of an equilateral triangle of side 80, about 69.3.
  const rowH = (side * Math.sqrt(3)) / 2
  // Rows and columns start at -1 and run past the far edges, so shifted cells leave no bare
  // margin.
  for (let row = -1; row * rowH < 400 + rowH; row++) {
    const y0 = row * rowH
    const shift = row % 2 === 0 ? 0 : side / 2
    for (let col = -1; col * side < 1280 + side; col++) {
      const x0 = col * side + shift
      for (const up of [true, false]) {
        ctx.beginPath()
        if (up) {
          ctx.moveTo(x0, y0 + rowH)
          ctx.lineTo(x0 + side / 2, y0)
          ctx.lineTo(x0 + side, y0 + rowH)
        } else {
          ctx.moveTo(x0 + side / 2, y0)
          ctx.lineTo(x0 + side * 1.5, y0)
          ctx.lineTo(x0 + side, y0 + rowH)
        }
        ctx.closePath()
        // Drawn for every triangle, tinted or not; an extra or skipped draw would move all later
        // tints.
        const r = rand()
        if (r < 0.18) {
          // The same draw sets the strength: r = 0.1 gives 0.02 + 0.025 = 0.045.
          ctx.fillStyle = withAlpha(PALETTE.white, Number((0.02 + r * 0.25).toFixed(3)))
          ctx.fill()
        }
        ctx.strokeStyle = withAlpha(PALETTE.white, 0.06)
        ctx.lineWidth = 1.5
        ctx.stroke()
      }
    }
  }

  // Large soft discs.
  for (const [x, y, r] of [
    [1100, 60, 220],
    [180, 380, 180],
  ]) {
    const disc = ctx.createRadialGradient(x, y, 0, x, y, r)
    disc.addColorStop(0, withAlpha(PALETTE.white, 0.1))
    disc.addColorStop(1, withAlpha(PALETTE.white, 0))
    ctx.fillStyle = disc
    // The gradient is transparent from radius r outwards, so the square's corners add nothing.
    ctx.fillRect(x - r, y - r, r * 2, r * 2)
  }
}
