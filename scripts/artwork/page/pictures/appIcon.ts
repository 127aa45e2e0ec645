import { designGrid, type Ctx } from '../canvas'
import { PALETTE } from '../palette'
import { crest } from '../parts/crest'

/** The phone app icon: the logo on a navy square with a lighter disc. */
export function appIcon(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 1024, 1024)
  // Flat rings rather than a gradient keep the icon file small.
  ctx.fillStyle = PALETTE.navy
  ctx.fillRect(0, 0, 1024, 1024)
  ctx.fillStyle = '#034873'
  ctx.beginPath()
  ctx.arc(512, 512, 470, 0, Math.PI * 2)
  ctx.fill()
  ctx.strokeStyle = '#1F5F7A'
  ctx.lineWidth = 6
  ctx.beginPath()
  ctx.arc(512, 512, 440, 0, Math.PI * 2)
  ctx.stroke()
  ctx.translate(112, 112)
  crest(ctx, 800, true)
}
