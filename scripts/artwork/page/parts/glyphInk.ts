import type { Ctx } from '../canvas'
import { PALETTE } from '../palette'

/**
 * Social marks are drawn in the 512 grid. `ground` paints the badge; the glyph is white on the
 * colour version and punched out (transparent) on the grey one.
 */
export function glyphInk(ctx: Ctx, knockOut: boolean): void {
  ctx.globalCompositeOperation = knockOut ? 'destination-out' : 'source-over'
  ctx.fillStyle = PALETTE.white
  ctx.strokeStyle = PALETTE.white
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
}
