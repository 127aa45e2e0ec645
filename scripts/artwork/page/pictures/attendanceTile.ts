/*
 * Paints a calendar page with a solid header, two binder tabs and a tick on a green tile, relying
 * on tileBase running first to set the white ink and round line ends.
 */
import { designGrid, type Ctx } from '../canvas'
import { tileBase } from '../parts/tile'

/** The dashboard's attendance tile. */
export function attendanceTile(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 192, 192)
  tileBase(ctx, '#4DD0A0', '#1E9E73')
  ctx.lineWidth = 9
  ctx.beginPath()
  ctx.roundRect(48, 56, 96, 90, 14)
  ctx.stroke()
  ctx.beginPath()
  ctx.roundRect(48, 56, 96, 26, [14, 14, 0, 0])
  ctx.fill()
  for (const x of [72, 120]) {
    ctx.beginPath()
    ctx.roundRect(x - 5, 42, 10, 26, 5)
    ctx.fill()
  }
  ctx.lineWidth = 11
  ctx.beginPath()
  ctx.moveTo(72, 114)
  ctx.lineTo(89, 129)
  ctx.lineTo(120, 98)
  ctx.stroke()
}
