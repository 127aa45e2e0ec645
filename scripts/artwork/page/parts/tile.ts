/*
 * Paints the shaded, glossy square that a tile's glyph sits on. The caller scales to the 192 grid
 * beforehand and draws its glyph afterwards with the white, round-ended ink left set here.
 */
import type { Ctx } from '../canvas'
import { PALETTE, withAlpha } from '../palette'

/** Rounded-square tile with a vertical two-tone gradient, in the 192 design grid. */
export function tileBase(ctx: Ctx, top: string, bottom: string): void {
  ctx.save()
  ctx.shadowColor = 'rgba(0, 0, 0, 0.18)'
  ctx.shadowBlur = 6
  ctx.shadowOffsetY = 3
  const g = ctx.createLinearGradient(0, 10, 0, 182)
  g.addColorStop(0, top)
  g.addColorStop(1, bottom)
  ctx.fillStyle = g
  ctx.beginPath()
  ctx.roundRect(10, 8, 172, 172, 40)
  ctx.fill()
  // Dropping the shadow here keeps the gloss and the caller's glyph from casting one.
  ctx.restore()
  // Gloss on the upper half.
  const gloss = ctx.createLinearGradient(0, 8, 0, 100)
  gloss.addColorStop(0, withAlpha(PALETTE.white, 0.22))
  gloss.addColorStop(1, withAlpha(PALETTE.white, 0))
  ctx.fillStyle = gloss
  ctx.beginPath()
  ctx.roundRect(10, 8, 172, 92, [40, 40, 0, 0])
  ctx.fill()
  ctx.fillStyle = PALETTE.white
  ctx.strokeStyle = PALETTE.white
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
}
