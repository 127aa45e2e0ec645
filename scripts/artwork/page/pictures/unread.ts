import { designGrid, type Ctx } from '../canvas'
import { PALETTE } from '../palette'
import { chatBubble } from '../parts/chatBubble'

/** The messages icon with a red dot for unread messages. */
export function unread(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 128, 160)
  ctx.save()
  ctx.translate(0, 32)
  chatBubble(ctx)
  ctx.restore()
  ctx.fillStyle = PALETTE.red
  ctx.beginPath()
  ctx.arc(102, 28, 20, 0, Math.PI * 2)
  ctx.fill()
  ctx.strokeStyle = PALETTE.white
  ctx.lineWidth = 5
  ctx.stroke()
}
