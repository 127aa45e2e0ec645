/*
 * Draws a round head above a domed pair of shoulders on the shared tile base, in a 192-unit grid;
 * closing the path gives the shoulders their flat bottom.
 */
import { designGrid, type Ctx } from '../canvas'
import { tileBase } from '../parts/tile'

/** The dashboard's profile tile. */
export function profileTile(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 192, 192)
  tileBase(ctx, '#7986CB', '#3F51B5')
  ctx.beginPath()
  ctx.arc(96, 70, 27, 0, Math.PI * 2)
  ctx.fill()
  ctx.beginPath()
  ctx.moveTo(46, 146)
  ctx.bezierCurveTo(46, 116, 70, 106, 96, 106)
  ctx.bezierCurveTo(122, 106, 146, 116, 146, 146)
  ctx.closePath()
  ctx.fill()
}
