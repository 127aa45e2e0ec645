/*
 * Sets a 128-unit square grid, then leaves the drawing to chatBubble.
 */
import { designGrid, type Ctx } from '../canvas'
import { chatBubble } from '../parts/chatBubble'

/** The dashboard's messages icon. */
export function messaging(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 128, 128)
  chatBubble(ctx)
}
