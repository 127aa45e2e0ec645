import { designGrid, type Ctx } from '../canvas'
import { tileBase } from '../parts/tile'

/** The dashboard's sign-out tile. */
export function logoutTile(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 192, 192)
  tileBase(ctx, '#90A4AE', '#546E7A')
  // Door frame, open on the right where the arrow leaves.
  ctx.lineWidth = 9
  ctx.beginPath()
  ctx.moveTo(112, 74)
  ctx.lineTo(112, 48)
  ctx.lineTo(48, 48)
  ctx.lineTo(48, 144)
  ctx.lineTo(112, 144)
  ctx.lineTo(112, 118)
  ctx.stroke()
  // Door leaf swung open.
  ctx.beginPath()
  ctx.moveTo(48, 48)
  ctx.lineTo(86, 60)
  ctx.lineTo(86, 154)
  ctx.lineTo(48, 144)
  ctx.closePath()
  ctx.fill()
  ctx.fillStyle = '#5E7884'
  ctx.beginPath()
  ctx.arc(76, 104, 5, 0, Math.PI * 2)
  ctx.fill()
  // Arrow out.
  ctx.lineWidth = 11
  ctx.beginPath()
  ctx.moveTo(98, 96)
  ctx.lineTo(154, 96)
  ctx.stroke()
  ctx.beginPath()
  ctx.moveTo(134, 76)
  ctx.lineTo(156, 96)
  ctx.lineTo(134, 116)
  ctx.stroke()
}
