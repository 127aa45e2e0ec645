/*
 * Draws a wallet with a banknote behind it on the shared tile base, in a 192-unit grid.
 */
import { designGrid, type Ctx } from '../canvas'
import { PALETTE, withAlpha } from '../palette'
import { tileBase } from '../parts/tile'

/** The dashboard's statement tile. */
export function paymentTile(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 192, 192)
  tileBase(ctx, '#FFB74D', '#F57C00')
  // Banknote tucked into the wallet.
  ctx.save()
  // Moving the origin first makes the note turn about a point within itself, not the tile's
  // corner.
  ctx.translate(96, 62)
  ctx.rotate(-0.14)
  ctx.fillStyle = withAlpha(PALETTE.white, 0.7)
  ctx.beginPath()
  ctx.roundRect(-44, -20, 88, 44, 6)
  ctx.fill()
  ctx.restore()
  // Wallet body.
  ctx.fillStyle = PALETTE.white
  ctx.beginPath()
  ctx.roundRect(40, 66, 108, 80, 16)
  ctx.fill()
  // Clasp.
  ctx.strokeStyle = '#F68F1E'
  ctx.lineWidth = 6
  ctx.beginPath()
  ctx.roundRect(108, 88, 48, 36, 12)
  ctx.stroke()
  // Filling after the stroke hides the outline's inner half, leaving 3 of its 6 units.
  ctx.fill()
  ctx.fillStyle = '#F68F1E'
  ctx.beginPath()
  ctx.arc(126, 106, 7, 0, Math.PI * 2)
  ctx.fill()
}
