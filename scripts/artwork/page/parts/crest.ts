import { sansFont, type Ctx } from '../canvas'
import { PALETTE, withAlpha } from '../palette'

/** Five-pointed star path centred on (cx, cy). */
function starPath(ctx: Ctx, cx: number, cy: number, outer: number, inner: number): void {
  ctx.beginPath()
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const x = cx + r * Math.cos(a)
    const y = cy + r * Math.sin(a)
    if (i === 0) ctx.moveTo(x, y)
    else ctx.lineTo(x, y)
  }
  ctx.closePath()
}

/** Outline of the school shield in the 512 design grid. */
function shieldPath(ctx: Ctx): void {
  ctx.beginPath()
  ctx.moveTo(256, 44)
  ctx.quadraticCurveTo(330, 74, 416, 66)
  ctx.lineTo(416, 250)
  ctx.bezierCurveTo(416, 356, 340, 428, 256, 468)
  ctx.bezierCurveTo(172, 428, 96, 356, 96, 250)
  ctx.lineTo(96, 66)
  ctx.quadraticCurveTo(182, 74, 256, 44)
  ctx.closePath()
}

/** Open book resting in the middle of the shield. */
function openBook(ctx: Ctx): void {
  // Gold cover peeking out below the pages.
  ctx.fillStyle = PALETTE.gold
  ctx.beginPath()
  ctx.moveTo(256, 236)
  ctx.bezierCurveTo(226, 216, 186, 212, 150, 220)
  ctx.lineTo(150, 300)
  ctx.bezierCurveTo(186, 294, 226, 300, 256, 318)
  ctx.bezierCurveTo(286, 300, 326, 294, 362, 300)
  ctx.lineTo(362, 220)
  ctx.bezierCurveTo(326, 212, 286, 216, 256, 236)
  ctx.closePath()
  ctx.fill()

  // Two pages.
  for (const side of [-1, 1]) {
    ctx.save()
    ctx.translate(256, 0)
    ctx.scale(side, 1)
    const page = ctx.createLinearGradient(0, 0, 100, 0)
    page.addColorStop(0, '#D9E4EE')
    page.addColorStop(0.25, PALETTE.white)
    page.addColorStop(1, '#F3F7FA')
    ctx.fillStyle = page
    ctx.beginPath()
    ctx.moveTo(0, 226)
    ctx.bezierCurveTo(-28, 206, -66, 202, -98, 208)
    ctx.lineTo(-98, 288)
    ctx.bezierCurveTo(-66, 282, -28, 288, 0, 306)
    ctx.closePath()
    ctx.fill()

    // Lines of text on the page.
    ctx.strokeStyle = withAlpha(PALETTE.navy, 0.35)
    ctx.lineWidth = 3
    ctx.lineCap = 'round'
    for (let i = 0; i < 4; i++) {
      const y = 230 + i * 15
      ctx.beginPath()
      ctx.moveTo(-16, y + 4)
      ctx.quadraticCurveTo(-46, y - 10, -82, y - 6)
      ctx.stroke()
    }
    ctx.restore()
  }

  // Spine.
  ctx.strokeStyle = PALETTE.navy
  ctx.lineWidth = 3
  ctx.beginPath()
  ctx.moveTo(256, 228)
  ctx.lineTo(256, 306)
  ctx.stroke()
}

/** Ribbon across the bottom of the shield, carrying the school name along its curve. */
function nameRibbon(ctx: Ctx, name: string): void {
  // Tails behind the band, each with a swallow-tail notch.
  ctx.fillStyle = '#C98F00'
  for (const side of [-1, 1]) {
    ctx.save()
    ctx.translate(256, 0)
    ctx.scale(side, 1)
    ctx.beginPath()
    ctx.moveTo(-166, 360)
    ctx.lineTo(-232, 360)
    ctx.lineTo(-208, 394)
    ctx.lineTo(-232, 428)
    ctx.lineTo(-166, 428)
    ctx.closePath()
    ctx.fill()
    // Fold where the tail tucks behind the band.
    ctx.fillStyle = '#8C6400'
    ctx.beginPath()
    ctx.moveTo(-186, 408)
    ctx.lineTo(-166, 428)
    ctx.lineTo(-166, 408)
    ctx.closePath()
    ctx.fill()
    ctx.fillStyle = '#C98F00'
    ctx.restore()
  }

  // Main band: gently curved, like a smile.
  const band = ctx.createLinearGradient(0, 342, 0, 426)
  band.addColorStop(0, '#FFD54F')
  band.addColorStop(0.5, PALETTE.gold)
  band.addColorStop(1, '#E0A800')
  ctx.fillStyle = band
  ctx.beginPath()
  ctx.moveTo(70, 342)
  ctx.quadraticCurveTo(256, 382, 442, 342)
  ctx.lineTo(442, 408)
  ctx.quadraticCurveTo(256, 448, 70, 408)
  ctx.closePath()
  ctx.fill()
  ctx.strokeStyle = PALETTE.navy
  ctx.lineWidth = 3
  ctx.stroke()

  // Letters follow the centre line of the band: x = 70 + 372t, y = 375 + 40t(1 - t).
  const gap = 5
  let size = 46
  ctx.font = sansFont('bold', size)
  const measure = (): number =>
    [...name].reduce((sum, ch) => sum + ctx.measureText(ch).width, 0) + gap * (name.length - 1)
  while (measure() > 292 && size > 20) {
    size -= 1
    ctx.font = sansFont('bold', size)
  }
  ctx.fillStyle = PALETTE.navy
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  let x = 256 - measure() / 2
  for (const ch of name) {
    const w = ctx.measureText(ch).width
    const cx = x + w / 2
    const t = (cx - 70) / 372
    const cy = 375 + 40 * t * (1 - t)
    const slope = (40 * (1 - 2 * t)) / 372
    ctx.save()
    ctx.translate(cx, cy + 2)
    ctx.rotate(Math.atan(slope))
    ctx.fillText(ch, 0, 0)
    ctx.restore()
    x += w + gap
  }
}

/** The school crest, fitted into a `size` × `size` square at the current origin. */
export function crest(ctx: Ctx, size: number, withRibbon: boolean): void {
  const k = size / 512
  ctx.save()
  ctx.scale(k, k)

  // Shield body with a soft drop shadow (shadow units are device pixels, hence the factor).
  ctx.save()
  ctx.shadowColor = 'rgba(0, 20, 40, 0.28)'
  ctx.shadowBlur = 14 * k
  ctx.shadowOffsetY = 6 * k
  shieldPath(ctx)
  const body = ctx.createLinearGradient(0, 44, 0, 468)
  body.addColorStop(0, '#0B5B8F')
  body.addColorStop(0.55, PALETTE.navy)
  body.addColorStop(1, '#002A47')
  ctx.fillStyle = body
  ctx.fill()
  ctx.restore()

  // Gold rim and a fine inner line.
  shieldPath(ctx)
  ctx.strokeStyle = PALETTE.gold
  ctx.lineWidth = 22
  ctx.lineJoin = 'round'
  ctx.stroke()
  ctx.save()
  ctx.translate(256, 256)
  ctx.scale(0.87, 0.87)
  ctx.translate(-256, -256)
  shieldPath(ctx)
  ctx.restore()
  ctx.strokeStyle = withAlpha(PALETTE.gold, 0.55)
  ctx.lineWidth = 3
  ctx.stroke()

  // Star above the book, with a faint glow.
  ctx.save()
  ctx.shadowColor = 'rgba(255, 213, 79, 0.6)'
  ctx.shadowBlur = 18 * k
  starPath(ctx, 256, withRibbon ? 140 : 146, 44, 18)
  ctx.fillStyle = PALETTE.gold
  ctx.fill()
  ctx.restore()

  if (withRibbon) {
    openBook(ctx)
    nameRibbon(ctx, 'ORVENDALE')
  } else {
    ctx.save()
    ctx.translate(256, 300)
    ctx.scale(1.12, 1.12)
    ctx.translate(-256, -262)
    openBook(ctx)
    ctx.restore()
  }
  ctx.restore()
}

/**
 * The crest as one white shape, for the places a phone tints or masks an icon by its
 * alpha alone (themed launcher icons, the notification bar): the shield, with the star
 * and the book cut out of it.
 */
export function crestSilhouette(ctx: Ctx, size: number): void {
  const k = size / 512
  ctx.save()
  ctx.scale(k, k)
  shieldPath(ctx)
  ctx.fillStyle = PALETTE.white
  ctx.fill()
  ctx.globalCompositeOperation = 'destination-out'
  starPath(ctx, 256, 146, 44, 18)
  ctx.fill()
  ctx.translate(256, 300)
  ctx.scale(1.12, 1.12)
  ctx.translate(-256, -262)
  openBook(ctx)
  ctx.restore()
}
