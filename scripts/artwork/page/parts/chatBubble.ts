/*
 * Paints a teal speech bubble and three white dots on a grid the caller has already scaled.
 */
import type { Ctx } from '../canvas'
import { PALETTE } from '../palette'

/** Speech bubble with three dots, in the 128 design grid. */
export function chatBubble(ctx: Ctx): void {
  ctx.fillStyle = PALETTE.teal
  ctx.beginPath()
  ctx.roundRect(8, 12, 112, 82, 28)
  ctx.fill()
  // The tail starts inside the body, which ends at y = 94, so no seam shows.
  ctx.beginPath()
  ctx.moveTo(28, 86)
  ctx.lineTo(20, 118)
  ctx.lineTo(60, 92)
  ctx.closePath()
  ctx.fill()
  ctx.fillStyle = PALETTE.white
  for (const x of [40, 64, 88]) {
    ctx.beginPath()
    ctx.arc(x, 53, 8, 0, Math.PI * 2)
    ctx.fill()
  }
}
