import { designGrid, type Ctx } from '../canvas'
import { PALETTE } from '../palette'
import { tileBase } from '../parts/tile'

/** The dashboard's grades tile. */
export function gradesTile(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 192, 192)
  tileBase(ctx, '#BA68C8', '#7B1FA2')
  // Cap base.
  ctx.beginPath()
  ctx.moveTo(60, 92)
  ctx.lineTo(60, 124)
  ctx.bezierCurveTo(72, 142, 120, 142, 132, 124)
  ctx.lineTo(132, 92)
  ctx.closePath()
  ctx.fill()
  // Board, outlined in the tile colour so it separates from the base.
  ctx.beginPath()
  ctx.moveTo(96, 50)
  ctx.lineTo(164, 80)
  ctx.lineTo(96, 110)
  ctx.lineTo(28, 80)
  ctx.closePath()
  ctx.strokeStyle = '#8E35AE'
  ctx.lineWidth = 6
  ctx.stroke()
  ctx.fill()
  // Tassel.
  ctx.strokeStyle = PALETTE.white
  ctx.lineWidth = 5
  ctx.beginPath()
  ctx.moveTo(96, 80)
  ctx.lineTo(148, 90)
  ctx.lineTo(148, 124)
  ctx.stroke()
  ctx.beginPath()
  ctx.roundRect(141, 120, 14, 24, 5)
  ctx.fill()
}
