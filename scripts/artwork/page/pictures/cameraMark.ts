import { designGrid, type Ctx } from '../canvas'
import { PALETTE } from '../palette'
import { glyphInk } from '../parts/glyphInk'

/**
 * The camera glyph on a badge of `bands`, painted top to bottom as flat stripes (one colour
 * gives a flat badge).
 */
function markCamera(ctx: Ctx, bands: readonly string[], knockOut: boolean): void {
  ctx.save()
  ctx.beginPath()
  ctx.roundRect(24, 24, 464, 464, 120)
  ctx.clip()
  const step = 464 / bands.length
  bands.forEach((colour, i) => {
    ctx.fillStyle = colour
    ctx.fillRect(24, 24 + i * step, 464, step + 1)
  })
  ctx.restore()
  glyphInk(ctx, knockOut)
  ctx.lineWidth = 34
  ctx.beginPath()
  ctx.moveTo(150, 178)
  ctx.lineTo(196, 178)
  ctx.lineTo(222, 136)
  ctx.lineTo(290, 136)
  ctx.lineTo(316, 178)
  ctx.lineTo(362, 178)
  ctx.quadraticCurveTo(410, 178, 410, 226)
  ctx.lineTo(410, 344)
  ctx.quadraticCurveTo(410, 392, 362, 392)
  ctx.lineTo(150, 392)
  ctx.quadraticCurveTo(102, 392, 102, 344)
  ctx.lineTo(102, 226)
  ctx.quadraticCurveTo(102, 178, 150, 178)
  ctx.closePath()
  ctx.stroke()
  ctx.beginPath()
  ctx.arc(256, 286, 60, 0, Math.PI * 2)
  ctx.stroke()
  ctx.beginPath()
  ctx.arc(356, 232, 14, 0, Math.PI * 2)
  ctx.fill()
}

/** The photo network's mark: a warm sunset, magenta at the top down to marigold. */
export function cameraMark(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 512, 512)
  markCamera(ctx, ['#D9377A', '#EC4F5C', '#F96A3E', '#FC8B3F', '#FFAA43', '#FFC247'], false)
}

/** The same mark in flat grey with the glyph punched out. */
export function cameraMarkGrey(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 512, 512)
  markCamera(ctx, [PALETTE.grey], true)
}
