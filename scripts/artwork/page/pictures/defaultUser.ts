/*
 * Paints a grey head and shoulders on a pale disc, in a 256-unit grid.
 */
import { designGrid, type Ctx } from '../canvas'

/** The provider's picture for a user without one. */
export function defaultUser(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 256, 256)
  ctx.beginPath()
  ctx.arc(128, 128, 126, 0, Math.PI * 2)
  ctx.fillStyle = '#E3E5E8'
  ctx.fill()
  ctx.save()
  // The disc is still the current path, so it becomes the clip: the shoulders reach y 256, past
  // its edge at 254.
  ctx.clip()
  ctx.fillStyle = '#A4A9B0'
  ctx.beginPath()
  ctx.arc(128, 102, 46, 0, Math.PI * 2)
  ctx.fill()
  ctx.beginPath()
  ctx.moveTo(36, 256)
  ctx.bezierCurveTo(40, 192, 84, 164, 128, 164)
  ctx.bezierCurveTo(172, 164, 216, 192, 220, 256)
  ctx.closePath()
  ctx.fill()
  ctx.restore()
}
