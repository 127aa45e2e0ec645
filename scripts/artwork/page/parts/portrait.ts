/*
 * Paints a stylised portrait from a handful of colours and a hair style, working strictly from
 * back to front: ground, long hair, shirt, neck, collar, head, top hair, face. Nothing is erased,
 * so each later fill hides the parts of earlier shapes that it overlaps, and moving a step changes
 * what shows. The caller scales the context to the 400 grid first, and the fill, stroke and line
 * settings stay changed afterwards.
 */
import type { Ctx } from '../canvas'
import { PALETTE, withAlpha } from '../palette'

/** Head-and-shoulders portrait in the 400 design grid. */
export interface Portrait {
  ground: [string, string]
  skin: string
  hair: string
  shirt: string
  style: 'short' | 'long' | 'curly'
}

export function portrait(ctx: Ctx, p: Portrait): void {
  const bg = ctx.createRadialGradient(200, 150, 20, 200, 200, 300)
  bg.addColorStop(0, p.ground[0])
  bg.addColorStop(1, p.ground[1])
  ctx.fillStyle = bg
  ctx.fillRect(0, 0, 400, 400)

  // Soft rings in the ground.
  ctx.strokeStyle = withAlpha(PALETTE.white, 0.25)
  ctx.lineWidth = 14
  for (const r of [150, 205]) {
    ctx.beginPath()
    ctx.arc(200, 190, r, 0, Math.PI * 2)
    ctx.stroke()
  }

  // Long hair falls behind the shoulders.
  ctx.fillStyle = p.hair
  if (p.style === 'long') {
    ctx.beginPath()
    ctx.roundRect(106, 110, 188, 220, [94, 94, 30, 30])
    ctx.fill()
  }

  // Shoulders and neck.
  ctx.fillStyle = p.shirt
  ctx.beginPath()
  ctx.moveTo(40, 400)
  ctx.bezierCurveTo(44, 316, 120, 282, 200, 282)
  ctx.bezierCurveTo(280, 282, 356, 316, 360, 400)
  ctx.closePath()
  ctx.fill()
  ctx.fillStyle = p.skin
  ctx.beginPath()
  // The neck runs from y = 230 to 296, reaching under the chin (y = 256) and over the shirt's top
  // edge (y = 282), so no gap opens.
  ctx.roundRect(172, 230, 56, 66, 20)
  ctx.fill()
  // Collar.
  ctx.fillStyle = withAlpha(PALETTE.white, 0.85)
  ctx.beginPath()
  ctx.moveTo(164, 286)
  ctx.lineTo(200, 322)
  ctx.lineTo(236, 286)
  ctx.lineTo(222, 282)
  ctx.lineTo(200, 304)
  ctx.lineTo(178, 282)
  ctx.closePath()
  ctx.fill()

  // Head.
  ctx.fillStyle = p.skin
  ctx.beginPath()
  ctx.ellipse(200, 176, 70, 80, 0, 0, Math.PI * 2)
  ctx.fill()

  // Hair on top.
  ctx.fillStyle = p.hair
  if (p.style === 'curly') {
    for (let i = 0; i <= 10; i++) {
      // Angles from π to 2π cover the upper half, since canvas y grows downwards: i = 5 gives
      // 3π/2, a curl centred at (200, 90). Centres lie at most about 23 apart, so curls of radius
      // 26 merge.
      const a = Math.PI + (i * Math.PI) / 10
      ctx.beginPath()
      ctx.arc(200 + 74 * Math.cos(a), 160 + 70 * Math.sin(a), 26, 0, Math.PI * 2)
      ctx.fill()
    }
    ctx.beginPath()
    ctx.ellipse(200, 128, 66, 40, 0, 0, Math.PI * 2)
    ctx.fill()
  } else {
    ctx.beginPath()
    ctx.moveTo(128, 170)
    ctx.bezierCurveTo(120, 92, 172, 84, 200, 86)
    ctx.bezierCurveTo(250, 86, 282, 110, 272, 170)
    ctx.bezierCurveTo(250, 140, 214, 126, 180, 124)
    ctx.bezierCurveTo(160, 136, 146, 150, 128, 170)
    ctx.closePath()
    ctx.fill()
  }

  // Friendly face.
  ctx.fillStyle = '#2B2B2B'
  for (const x of [174, 226]) {
    ctx.beginPath()
    ctx.ellipse(x, 182, 7, 9, 0, 0, Math.PI * 2)
    ctx.fill()
  }
  ctx.fillStyle = 'rgba(255, 120, 120, 0.28)'
  for (const x of [158, 242]) {
    ctx.beginPath()
    ctx.ellipse(x, 208, 14, 9, 0, 0, Math.PI * 2)
    ctx.fill()
  }
  ctx.strokeStyle = '#2B2B2B'
  ctx.lineWidth = 6
  ctx.lineCap = 'round'
  ctx.beginPath()
  // Sweeping through π/2 follows the bottom of the circle, which makes a smile.
  ctx.arc(200, 200, 26, Math.PI * 0.2, Math.PI * 0.8)
  ctx.stroke()
}
