import { designGrid, sansFont, type Ctx } from '../canvas'

/** The service provider's mark and wordmark. */
export function vendrel(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 360, 96)
  // Mark: two slabs leaning into a "v", with a square dot resting in the notch.
  ctx.fillStyle = '#3C4043'
  ctx.beginPath()
  ctx.moveTo(10, 18)
  ctx.lineTo(32, 18)
  ctx.lineTo(56, 78)
  ctx.lineTo(34, 78)
  ctx.closePath()
  ctx.fill()
  ctx.fillStyle = '#70757A'
  ctx.beginPath()
  ctx.moveTo(58, 18)
  ctx.lineTo(80, 18)
  ctx.lineTo(56, 78)
  ctx.lineTo(45, 50)
  ctx.closePath()
  ctx.fill()
  ctx.fillStyle = '#3C4043'
  ctx.save()
  ctx.translate(45, 26)
  ctx.rotate(Math.PI / 4)
  ctx.fillRect(-6, -6, 12, 12)
  ctx.restore()

  // Wordmark, sized to fill the remaining width.
  let size = 62
  ctx.font = sansFont('600', size)
  while (ctx.measureText('vendrel').width > 252 && size > 20) {
    size -= 1
    ctx.font = sansFont('600', size)
  }
  ctx.fillStyle = '#3C4043'
  ctx.textBaseline = 'alphabetic'
  ctx.fillText('vendrel', 96, 72)
}
