/*
 * Draws a lower-case "f" on a rounded square in a 512-unit grid, in blue or in grey. Each export
 * sets the grid, then calls the shared painter with its ground colour and its knock-out flag.
 */
import { designGrid, type Ctx } from '../canvas'
import { PALETTE } from '../palette'
import { glyphInk } from '../parts/glyphInk'

function markF(ctx: Ctx, ground: string, knockOut: boolean): void {
  ctx.fillStyle = ground
  ctx.beginPath()
  ctx.roundRect(24, 24, 464, 464, 104)
  ctx.fill()
  glyphInk(ctx, knockOut)
  // The letter is stroked, not filled: at 62 units wide, the stem centred on x 276 covers 245 to
  // 307.
  ctx.lineWidth = 62
  ctx.beginPath()
  ctx.moveTo(276, 420)
  ctx.lineTo(276, 206)
  ctx.quadraticCurveTo(276, 128, 352, 128)
  ctx.lineTo(370, 128)
  ctx.stroke()
  ctx.beginPath()
  ctx.moveTo(206, 252)
  ctx.lineTo(350, 252)
  ctx.stroke()
}

/** The "f" network's mark, in its blue. */
export function facebookMark(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 512, 512)
  markF(ctx, '#1877F2', false)
}

/** The same mark in grey with the glyph punched out. */
export function facebookMarkGrey(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 512, 512)
  markF(ctx, PALETTE.grey, true)
}
