/*
 * Draws a ringing bell on the shared tile base, in a 192-unit grid: knob, body, clapper, then a
 * wave on each side.
 */
import { designGrid, type Ctx } from '../canvas'
import { tileBase } from '../parts/tile'

/** The dashboard's news tile. */
export function notificationTile(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 192, 192)
  tileBase(ctx, '#FF8A80', '#E53935')
  ctx.beginPath()
  ctx.arc(96, 46, 9, 0, Math.PI * 2)
  ctx.fill()
  ctx.beginPath()
  ctx.moveTo(96, 48)
  ctx.bezierCurveTo(124, 48, 136, 70, 136, 94)
  ctx.lineTo(136, 116)
  ctx.lineTo(150, 134)
  ctx.lineTo(42, 134)
  ctx.lineTo(56, 116)
  ctx.lineTo(56, 94)
  ctx.bezierCurveTo(56, 70, 68, 48, 96, 48)
  ctx.closePath()
  ctx.fill()
  ctx.beginPath()
  ctx.arc(96, 140, 14, 0, Math.PI)
  ctx.fill()
  // Ringing waves.
  ctx.lineWidth = 7
  for (const side of [-1, 1]) {
    ctx.beginPath()
    // Right wave: -0.65 to 0.15 radians. Left wave: π - 0.15 to π + 0.65, its mirror image.
    const start = side > 0 ? -0.65 : Math.PI - 0.15
    ctx.arc(96, 92, 66, start, start + 0.8)
    ctx.stroke()
  }
}
