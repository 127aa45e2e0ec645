/*
 * Draws a speech bubble with three dots on a 512-unit grid, in blue or in grey. Both exports set
 * the grid before calling the shared painter, whose coordinates are in grid units, and pass it the
 * ground colour and the flag it hands on to glyphInk.
 */
import { designGrid, type Ctx } from '../canvas'
import { PALETTE } from '../palette'
import { glyphInk } from '../parts/glyphInk'

function markChirp(ctx: Ctx, ground: string, knockOut: boolean): void {
  ctx.fillStyle = ground
  ctx.beginPath()
  ctx.ellipse(262, 232, 226, 184, 0, 0, Math.PI * 2)
  ctx.fill()
  ctx.beginPath()
  // Both ends of the tail's base, (112, 350) and (220, 396), lie inside the ellipse, so no gap
  // shows where they join.
  ctx.moveTo(112, 350)
  ctx.quadraticCurveTo(112, 440, 40, 476)
  ctx.quadraticCurveTo(160, 470, 220, 396)
  ctx.closePath()
  ctx.fill()
  glyphInk(ctx, knockOut)
  for (const x of [162, 262, 362]) {
    ctx.beginPath()
    ctx.arc(x, 232, 34, 0, Math.PI * 2)
    ctx.fill()
  }
}

/** The chirping network's mark, in its sky blue. */
export function chirpMark(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 512, 512)
  markChirp(ctx, '#38B6F0', false)
}

/** The same mark in grey with the glyph punched out. */
export function chirpMarkGrey(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 512, 512)
  markChirp(ctx, PALETTE.grey, true)
}
