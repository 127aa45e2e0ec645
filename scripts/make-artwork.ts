/**
 * Draws every picture used by the ORVENDALE client and its demo school server.
 *
 *   npx tsx scripts/make-artwork.ts
 *
 * Each picture is painted on a <canvas> inside headless Chromium, so the artwork is pure code:
 * shapes, gradients and system sans-serif text. The drawing functions below run in the browser
 * page (their source is injected as a script), the rest of the file runs in Node and writes the
 * encoded bytes into the tree. The social-network marks are not files of their own: they are
 * collected into src/app/socialMarks.ts as data URIs.
 */
import { mkdirSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'

import { chromium } from 'playwright-core'
import { format, resolveConfig } from 'prettier'

type Ctx = CanvasRenderingContext2D
/**
 * A drawing runs in the page, where it is looked up by its name. It has to be a named top-level
 * function that uses only its arguments, browser globals and the other injected functions;
 * anything it closed over here would be undefined there.
 */
type Draw = (ctx: Ctx, width: number, height: number) => void

// ---------------------------------------------------------------------------------------------
// Palette
// ---------------------------------------------------------------------------------------------
// (Drawing functions are serialised into the page, so they can only use literals, not these
// Node-side constants. The values are repeated there on purpose.)
//   navy #003E66, gold #FFC107, teal #009B95, red #E74C3C, grey #999999

// ---------------------------------------------------------------------------------------------
// Shared drawing helpers (browser side)
// ---------------------------------------------------------------------------------------------

/** Scales the context so a drawing can be written in a fixed design grid of `base` units. */
function designGrid(ctx: Ctx, width: number, height: number, baseW: number, baseH: number): void {
  // The scale is not undone, so it holds for the rest of the picture. A 128 pixel mark on the 512
  // grid gets the factor 0.25, and x = 24 lands on pixel 6. The axes scale separately, so a size
  // with other proportions than the grid stretches the drawing.
  ctx.scale(width / baseW, height / baseH)
}

/** Five-pointed star path centred on (cx, cy). */
function starPath(ctx: Ctx, cx: number, cy: number, outer: number, inner: number): void {
  ctx.beginPath()
  // Ten corners, 36 degrees apart, alternate between the two radii, starting straight up. With
  // centre (256, 140) and radii 44 and 18 the first is (256, 96) and the second about (266.6,
  // 125.4).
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
  // Only builds the path; the caller fills or strokes it. The outline runs clockwise from the top
  // centre, and its left half mirrors the right about x = 256 (416 against 96, 330 against 182),
  // so a change on one side needs its counterpart on the other.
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
  ctx.fillStyle = '#FFC107'
  // Painted before the pages, which then cover most of it. The cover reaches from x = 150 to 362
  // and the pages from 158 to 354, which leaves 8 units of gold at either side and 12 below the
  // spine (318 against 306).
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
    // The page is written once, for negative x. Side 1 paints it as the left page; side -1 flips
    // it, so that x = -98 lands on 256 + 98 = 354 as the right page.
    ctx.scale(side, 1)
    const page = ctx.createLinearGradient(0, 0, 100, 0)
    page.addColorStop(0, '#D9E4EE')
    page.addColorStop(0.25, '#FFFFFF')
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
    ctx.strokeStyle = 'rgba(0, 62, 102, 0.35)'
    ctx.lineWidth = 3
    ctx.lineCap = 'round'
    for (let i = 0; i < 4; i++) {
      // Baselines at 230, 245, 260 and 275. Each line starts 4 below its value near the spine and
      // ends 6 above it at the outer edge, rising with the page.
      const y = 230 + i * 15
      ctx.beginPath()
      ctx.moveTo(-16, y + 4)
      ctx.quadraticCurveTo(-46, y - 10, -82, y - 6)
      ctx.stroke()
    }
    // Takes back the mirroring and the shift to the spine, so the next page and the spine start
    // from the crest's own grid.
    ctx.restore()
  }

  // Spine.
  ctx.strokeStyle = '#003E66'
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
  // One tail is written and then mirrored, as with the book's pages. They cover x = 24 to 90 and
  // 422 to 488; the band, painted later from 70 to 442, hides the inner 20 units of each.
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
    // In the crest's grid the left fold starts at 256 - 186 = 70, y = 408, which is exactly the
    // lower corner of the band. Moving the band's ends means moving this triangle too.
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
  band.addColorStop(0.5, '#FFC107')
  band.addColorStop(1, '#E0A800')
  ctx.fillStyle = band
  ctx.beginPath()
  ctx.moveTo(70, 342)
  // A quadratic curve goes half the way towards its control point here: the upper edge dips from
  // 342 to 362 in the middle and the lower one from 408 to 428, so the band keeps its height of
  // 66.
  ctx.quadraticCurveTo(256, 382, 442, 342)
  ctx.lineTo(442, 408)
  ctx.quadraticCurveTo(256, 448, 70, 408)
  ctx.closePath()
  ctx.fill()
  ctx.strokeStyle = '#003E66'
  ctx.lineWidth = 3
  ctx.stroke()

  // Letters follow the centre line of the band: x = 70 + 372t, y = 375 + 40t(1 - t).
  const gap = 5
  let size = 46
  const fontFor = (px: number): string =>
    `bold ${px}px "Liberation Sans", "DejaVu Sans", Arial, sans-serif`
  ctx.font = fontFor(size)
  // Letters are measured one by one because they are drawn one by one. The spacing counts only
  // between letters: the nine of the school name have eight gaps, 40 units in all, whatever the
  // font size.
  const measure = (): number =>
    [...name].reduce((sum, ch) => sum + ctx.measureText(ch).width, 0) + gap * (name.length - 1)
  // `measure` reads the font set on the context, so the font has to be set again after each step
  // down. The loop ends when the name fits 292 units or at 20 pixels, where a very long name may
  // still be wider.
  while (measure() > 292 && size > 20) {
    size -= 1
    ctx.font = fontFor(size)
  }
  ctx.fillStyle = '#003E66'
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  // `x` is the left edge of the next letter, and the row as a whole is centred on 256. As text is
  // aligned to its centre, each letter is placed at `x` plus half its width.
  let x = 256 - measure() / 2
  for (const ch of name) {
    const w = ctx.measureText(ch).width
    const cx = x + w / 2
    // Turns the horizontal position into 0 at the band's left end and 1 at its right end: x = 256
    // gives 0.5, and with it cy = 385.
    const t = (cx - 70) / 372
    const cy = 375 + 40 * t * (1 - t)
    // The derivative of `cy` by x: 40(1 - 2t) per unit of t, over the 372 units that t spans. It
    // is 0 in the middle and about 0.11, some 6 degrees, at the left end; on the right the sign
    // turns.
    const slope = (40 * (1 - 2 * t)) / 372
    ctx.save()
    // The origin moves to the letter first, so the rotation turns it about its own centre. Without
    // the save and restore around it, shifts and turns would add up from letter to letter.
    ctx.translate(cx, cy + 2)
    ctx.rotate(Math.atan(slope))
    ctx.fillText(ch, 0, 0)
    ctx.restore()
    x += w + gap
  }
}

/** The school crest, fitted into a `size` × `size` square at the current origin. */
function crest(ctx: Ctx, size: number, withRibbon: boolean): void {
  // What follows is written in the 512 grid; a size of 800 gives k = 1.5625. The outer save and
  // restore leave the caller's transform as it was.
  const k = size / 512
  ctx.save()
  ctx.scale(k, k)

  // Shield body with a soft drop shadow (shadow units are device pixels, hence the factor).
  ctx.save()
  ctx.shadowColor = 'rgba(0, 20, 40, 0.28)'
  // At size 128, k is 0.25, so the blur is 3.5 pixels and the offset 1.5. Canvas shadows ignore
  // the current scale, and a fixed value would swamp a small crest.
  ctx.shadowBlur = 14 * k
  ctx.shadowOffsetY = 6 * k
  shieldPath(ctx)
  const body = ctx.createLinearGradient(0, 44, 0, 468)
  body.addColorStop(0, '#0B5B8F')
  body.addColorStop(0.55, '#003E66')
  body.addColorStop(1, '#002A47')
  ctx.fillStyle = body
  ctx.fill()
  // Ends the shadow here; otherwise the rim and the inner line would cast one as well.
  ctx.restore()

  // Gold rim and a fine inner line.
  shieldPath(ctx)
  ctx.strokeStyle = '#FFC107'
  ctx.lineWidth = 22
  ctx.lineJoin = 'round'
  ctx.stroke()
  // The points are shrunk towards the centre as they join the path, so x = 416 becomes 256 + 160 ×
  // 0.87 = 395.2. The transform is restored before the stroke, which keeps the path but draws the
  // line at its full width of 3.
  ctx.save()
  ctx.translate(256, 256)
  ctx.scale(0.87, 0.87)
  ctx.translate(-256, -256)
  shieldPath(ctx)
  ctx.restore()
  ctx.strokeStyle = 'rgba(255, 193, 7, 0.55)'
  ctx.lineWidth = 3
  ctx.stroke()

  // Star above the book, with a faint glow.
  ctx.save()
  ctx.shadowColor = 'rgba(255, 213, 79, 0.6)'
  ctx.shadowBlur = 18 * k
  starPath(ctx, 256, withRibbon ? 140 : 146, 44, 18)
  ctx.fillStyle = '#FFC107'
  ctx.fill()
  ctx.restore()

  if (withRibbon) {
    openBook(ctx)
    nameRibbon(ctx, 'ORVENDALE')
  } else {
    // Without a ribbon the book grows by 1.12 and moves down into the free space: the point (256,
    // 262) goes to (256, 300), and the foot of the cover from 318 to about 363.
    ctx.save()
    ctx.translate(256, 300)
    ctx.scale(1.12, 1.12)
    ctx.translate(-256, -262)
    openBook(ctx)
    ctx.restore()
  }
  ctx.restore()
}

/** Rounded-square tile with a vertical two-tone gradient, in the 192 design grid. */
function tileBase(ctx: Ctx, top: string, bottom: string): void {
  // Confines the shadow and the gradient to the tile body; the gloss and the glyph are painted
  // without a shadow.
  ctx.save()
  ctx.shadowColor = 'rgba(0, 0, 0, 0.18)'
  ctx.shadowBlur = 6
  ctx.shadowOffsetY = 3
  const g = ctx.createLinearGradient(0, 10, 0, 182)
  g.addColorStop(0, top)
  g.addColorStop(1, bottom)
  ctx.fillStyle = g
  ctx.beginPath()
  ctx.roundRect(10, 8, 172, 172, 40)
  ctx.fill()
  ctx.restore()
  // Gloss on the upper half.
  const gloss = ctx.createLinearGradient(0, 8, 0, 100)
  // The fade reaches zero at y = 100, where the gloss shape ends (8 + 92), so no edge shows across
  // the tile.
  gloss.addColorStop(0, 'rgba(255, 255, 255, 0.22)')
  gloss.addColorStop(1, 'rgba(255, 255, 255, 0)')
  ctx.fillStyle = gloss
  ctx.beginPath()
  ctx.roundRect(10, 8, 172, 92, [40, 40, 0, 0])
  ctx.fill()
  // These settings stay behind on purpose of the contract with the callers: the tile drawings fill
  // and stroke their glyphs in white right after this call, several without setting a colour
  // themselves.
  ctx.fillStyle = '#FFFFFF'
  ctx.strokeStyle = '#FFFFFF'
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
}

/** Speech bubble with three dots, in the 128 design grid. */
function chatBubble(ctx: Ctx): void {
  ctx.fillStyle = '#009B95'
  ctx.beginPath()
  ctx.roundRect(8, 12, 112, 82, 28)
  ctx.fill()
  // The tail is a second fill in the same colour. Its two upper corners lie inside the bubble,
  // which ends at y = 94, so no seam shows.
  ctx.beginPath()
  ctx.moveTo(28, 86)
  ctx.lineTo(20, 118)
  ctx.lineTo(60, 92)
  ctx.closePath()
  ctx.fill()
  ctx.fillStyle = '#FFFFFF'
  // The middle dot sits at the bubble's centre, (8 + 56, 12 + 41). With a radius of 8 and 24
  // between centres, the gaps are as wide as the dots' radius.
  for (const x of [40, 64, 88]) {
    ctx.beginPath()
    ctx.arc(x, 53, 8, 0, Math.PI * 2)
    ctx.fill()
  }
}

/**
 * Social marks are drawn in the 512 grid. `ground` paints the badge; the glyph is white on the
 * colour version and punched out (transparent) on the grey one.
 */
function glyphInk(ctx: Ctx, knockOut: boolean): void {
  // With `destination-out` new shapes erase what is already there by their opacity, and their
  // colour does not matter, so the same white serves both versions. The mode stays set afterwards:
  // the badge has to be painted before this call, and nothing may be painted after the glyph that
  // should show.
  ctx.globalCompositeOperation = knockOut ? 'destination-out' : 'source-over'
  ctx.fillStyle = '#FFFFFF'
  ctx.strokeStyle = '#FFFFFF'
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
}

function markF(ctx: Ctx, ground: string, knockOut: boolean): void {
  ctx.fillStyle = ground
  ctx.beginPath()
  ctx.roundRect(24, 24, 464, 464, 104)
  ctx.fill()
  glyphInk(ctx, knockOut)
  // The glyph is two thick strokes, the hooked stem and the crossbar. Round ends add half the
  // width, so the stem reaches down to 420 + 31 = 451, within the badge's lower edge at 488.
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

function markChirp(ctx: Ctx, ground: string, knockOut: boolean): void {
  ctx.fillStyle = ground
  ctx.beginPath()
  ctx.ellipse(262, 232, 226, 184, 0, 0, Math.PI * 2)
  ctx.fill()
  // The tail joins the ellipse by two points that lie inside it, so the two fills read as one
  // shape before the dots are painted or punched out.
  ctx.beginPath()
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

/** `bands` are painted top to bottom as flat horizontal stripes (one colour gives a flat badge). */
function markCamera(ctx: Ctx, bands: readonly string[], knockOut: boolean): void {
  // The clip gives the straight stripes the badge's rounded corners. It has to be restored
  // afterwards, or it would apply to the glyph too.
  ctx.save()
  ctx.beginPath()
  ctx.roundRect(24, 24, 464, 464, 120)
  ctx.clip()
  // Six colours give stripes of about 77.3 units, a single one the full 464. Each stripe is drawn
  // 1 unit taller to hide the seam where edges fall between pixels; the next one paints over the
  // surplus, and the clip cuts off the last.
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

/** Head-and-shoulders portrait in the 400 design grid. */
interface Portrait {
  /**
   * The inner and then the outer colour of the radial background.
   */
  ground: [string, string]
  skin: string
  hair: string
  shirt: string
  /**
   * 'long' adds hair behind the shoulders and shares the cap of hair with 'short'; 'curly'
   * replaces that cap with overlapping circles.
   */
  style: 'short' | 'long' | 'curly'
}

/**
 * Paints from back to front, each layer covering part of the one before: ground, long hair, shirt,
 * neck, collar, head, top hair, face. Changing the order changes what is hidden. The ground fills
 * the whole square, so nothing is left transparent in the JPEG files made from it.
 */
function portrait(ctx: Ctx, p: Portrait): void {
  const bg = ctx.createRadialGradient(200, 150, 20, 200, 200, 300)
  bg.addColorStop(0, p.ground[0])
  bg.addColorStop(1, p.ground[1])
  ctx.fillStyle = bg
  ctx.fillRect(0, 0, 400, 400)

  // Soft rings in the ground.
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.25)'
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
    // The block is 188 wide around x = 200 and the head 140, so 24 units of hair show on either
    // side of the face.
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
  ctx.roundRect(172, 230, 56, 66, 20)
  ctx.fill()
  // Collar.
  ctx.fillStyle = 'rgba(255, 255, 255, 0.85)'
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
    // Eleven curls on half an ellipse. Since y grows downwards, angles from π to 2π pass over the
    // top of the head: the first is at (126, 160), the sixth at (200, 90) and the last at (274,
    // 160). The ellipse drawn after them fills the middle.
    for (let i = 0; i <= 10; i++) {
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
    // The first two curves follow the outside of the hair from left to right, the other two come
    // back across the forehead as a fringe.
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
  // From 36 to 144 degrees, which lies below the centre because y grows downwards: a smile whose
  // lowest point is at y = 226.
  ctx.arc(200, 200, 26, Math.PI * 0.2, Math.PI * 0.8)
  ctx.stroke()
}

/** Small deterministic PRNG so the patterned pictures come out identical on every run. */
function seededRandom(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number and belongs to the returned function, so two
  // generators do not disturb each other. The n-th value depends only on the seed and n.
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    // `Math.imul` multiplies within 32 bits; the ordinary product could exceed what a number holds
    // exactly and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // `>>> 0` makes the value unsigned before it is divided by 2^32, so results start at 0 and
    // stay below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * (x, y) is the centre of the first puff, not of the cloud, and `s` scales offsets and radii
 * alike. At (120, 300) with 1.2 the second puff sits at (204, 271.2) with a radius of 88.8. The
 * puffs are translucent, so their overlaps come out whiter.
 */
function cloud(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.fillStyle = 'rgba(255, 255, 255, 0.75)'
  const puffs: [number, number, number][] = [
    [0, 0, 60],
    [70, -24, 74],
    [150, 0, 58],
    [80, 20, 60],
  ]
  for (const [dx, dy, r] of puffs) {
    ctx.beginPath()
    ctx.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2)
    ctx.fill()
  }
}

/**
 * (x, y) is the top left corner of the first window; the steps of 56 and 78 include the gaps. Four
 * columns and two rows from (160, 1330) end at x = 358 and y = 1454.
 */
function windows(ctx: Ctx, x: number, y: number, cols: number, rows: number): void {
  ctx.fillStyle = '#E4EEF4'
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      ctx.beginPath()
      ctx.roundRect(x + c * 56, y + r * 78, 30, 46, [15, 15, 2, 2])
      ctx.fill()
    }
  }
}

/**
 * (x, y) is the foot of the trunk and the tree grows upwards from it, to 162 units above at scale
 * 1. With 1.5 and a foot at 1540 its top is at 1297. The trunk comes first so that the leaves
 * cover its upper end.
 */
function tree(ctx: Ctx, x: number, y: number, s: number, colour: string): void {
  ctx.fillStyle = '#A7B9B0'
  ctx.fillRect(x - 6 * s, y - 40 * s, 12 * s, 40 * s)
  ctx.fillStyle = colour
  const blobs: [number, number, number][] = [
    [0, -110, 52],
    [-38, -76, 44],
    [38, -76, 44],
    [0, -60, 40],
  ]
  for (const [dx, dy, r] of blobs) {
    ctx.beginPath()
    ctx.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2)
    ctx.fill()
  }
}

// ---------------------------------------------------------------------------------------------
// Pictures (browser side). One function per output.
// ---------------------------------------------------------------------------------------------

function drawCrest(ctx: Ctx, width: number, height: number): void {
  // The shorter side decides, so the crest keeps its proportions; on a canvas that is not square
  // it would sit at the top left.
  crest(ctx, Math.min(width, height), true)
}

function drawCrestPlain(ctx: Ctx, width: number, height: number): void {
  // Used for the favicon of 48 pixels, where one grid unit is under a tenth of a pixel and the
  // ribbon's lettering would be about 4 pixels high.
  crest(ctx, Math.min(width, height), false)
}

function drawAppIcon(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 1024, 1024)
  // Flat rings rather than a gradient keep the icon file small.
  ctx.fillStyle = '#003E66'
  ctx.fillRect(0, 0, 1024, 1024)
  ctx.fillStyle = '#034873'
  ctx.beginPath()
  ctx.arc(512, 512, 470, 0, Math.PI * 2)
  ctx.fill()
  ctx.strokeStyle = '#1F5F7A'
  ctx.lineWidth = 6
  ctx.beginPath()
  ctx.arc(512, 512, 440, 0, Math.PI * 2)
  ctx.stroke()
  // A margin of 112 on both sides of the 800 unit crest makes up the 1024, so it is centred.
  ctx.translate(112, 112)
  crest(ctx, 800, true)
}

function drawVendrel(ctx: Ctx, width: number, height: number): void {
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
  // The corner at (45, 50) lies on the first slab's right edge and (56, 78) is its lower corner,
  // so the slabs meet without a gap.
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
  // Declared inside the drawing so that it travels into the page with the function's source, as in
  // `nameRibbon`.
  const fontFor = (px: number): string =>
    `600 ${px}px "Liberation Sans", "DejaVu Sans", Arial, sans-serif`
  ctx.font = fontFor(size)
  // The text starts at x = 96, so a width of 252 ends at 348 and leaves 12 units before the right
  // edge.
  while (ctx.measureText('vendrel').width > 252 && size > 20) {
    size -= 1
    ctx.font = fontFor(size)
  }
  ctx.fillStyle = '#3C4043'
  ctx.textBaseline = 'alphabetic'
  ctx.fillText('vendrel', 96, 72)
}

function drawProfileTile(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 192, 192)
  tileBase(ctx, '#7986CB', '#3F51B5')
  // Head and shoulders take the white fill that `tileBase` left set.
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

function drawAttendanceTile(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 192, 192)
  tileBase(ctx, '#4DD0A0', '#1E9E73')
  ctx.lineWidth = 9
  ctx.beginPath()
  ctx.roundRect(48, 56, 96, 90, 14)
  ctx.stroke()
  ctx.beginPath()
  ctx.roundRect(48, 56, 96, 26, [14, 14, 0, 0])
  ctx.fill()
  for (const x of [72, 120]) {
    ctx.beginPath()
    ctx.roundRect(x - 5, 42, 10, 26, 5)
    ctx.fill()
  }
  ctx.lineWidth = 11
  ctx.beginPath()
  // The tick stays between y = 98 and 129, below the filled calendar header that ends at 82; both
  // are white and would merge.
  ctx.moveTo(72, 114)
  ctx.lineTo(89, 129)
  ctx.lineTo(120, 98)
  ctx.stroke()
}

function drawGradesTile(ctx: Ctx, width: number, height: number): void {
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
  // Stroked before it is filled: the white fill then covers the inner half of the outline and 3
  // units of tile colour remain around the board. Only the stroke colour was changed, so the fill
  // is still white.
  ctx.stroke()
  ctx.fill()
  // Tassel.
  ctx.strokeStyle = '#FFFFFF'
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

function drawPaymentTile(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 192, 192)
  tileBase(ctx, '#FFB74D', '#F57C00')
  // Banknote tucked into the wallet.
  ctx.save()
  // The note turns by about 8 degrees around a point near its middle. It is painted before the
  // wallet, which hides its lower part from y = 66 on.
  ctx.translate(96, 62)
  ctx.rotate(-0.14)
  ctx.fillStyle = 'rgba(255, 255, 255, 0.7)'
  ctx.beginPath()
  ctx.roundRect(-44, -20, 88, 44, 6)
  ctx.fill()
  ctx.restore()
  // Wallet body.
  ctx.fillStyle = '#FFFFFF'
  ctx.beginPath()
  ctx.roundRect(40, 66, 108, 80, 16)
  ctx.fill()
  // Clasp.
  ctx.strokeStyle = '#F68F1E'
  ctx.lineWidth = 6
  ctx.beginPath()
  ctx.roundRect(108, 88, 48, 36, 12)
  // As with the cap's board, filling after the stroke leaves only the outer half of the outline.
  // It marks the clasp off from the wallet, which is just as white.
  ctx.stroke()
  ctx.fill()
  ctx.fillStyle = '#F68F1E'
  ctx.beginPath()
  ctx.arc(126, 106, 7, 0, Math.PI * 2)
  ctx.fill()
}

function drawNotificationTile(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 192, 192)
  tileBase(ctx, '#FF8A80', '#E53935')
  ctx.beginPath()
  ctx.arc(96, 46, 9, 0, Math.PI * 2)
  ctx.fill()
  ctx.beginPath()
  ctx.moveTo(96, 48)
  ctx.bezierCurveTo(124, 48, 136, 70, 136, 94)
  ctx.lineTo(136, 116)
  ctx.lineTo(150, 134)
  ctx.lineTo(42, 134)
  ctx.lineTo(56, 116)
  ctx.lineTo(56, 94)
  ctx.bezierCurveTo(56, 70, 68, 48, 96, 48)
  ctx.closePath()
  ctx.fill()
  ctx.beginPath()
  // An arc from 0 to π is the lower half of the circle here, so the clapper has its flat side up,
  // 6 units below the bell's rim.
  ctx.arc(96, 140, 14, 0, Math.PI)
  ctx.fill()
  // Ringing waves.
  ctx.lineWidth = 7
  for (const side of [-1, 1]) {
    ctx.beginPath()
    // The two arcs mirror each other: the right one runs from -0.65 to 0.15 radians, the left one
    // from π - 0.15 to π + 0.65. Both are drawn in the same direction, which is why the left one
    // starts from its other end.
    const start = side > 0 ? -0.65 : Math.PI - 0.15
    ctx.arc(96, 92, 66, start, start + 0.8)
    ctx.stroke()
  }
}

function drawLogoutTile(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 192, 192)
  tileBase(ctx, '#90A4AE', '#546E7A')
  // Door frame, open on the right where the arrow leaves.
  ctx.lineWidth = 9
  ctx.beginPath()
  // The frame is left open between y = 74 and 118, and the arrow passes through that gap at y =
  // 96.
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

function drawMessaging(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 128, 128)
  chatBubble(ctx)
}

function drawUnread(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 128, 160)
  ctx.save()
  // The canvas is 32 units taller than the bubble's own grid. The shift leaves that room at the
  // top, where the red badge, outline included, reaches from 5.5 to 50.5 and overlaps the bubble's
  // upper edge at 44.
  ctx.translate(0, 32)
  chatBubble(ctx)
  ctx.restore()
  ctx.fillStyle = '#E74C3C'
  ctx.beginPath()
  ctx.arc(102, 28, 20, 0, Math.PI * 2)
  ctx.fill()
  ctx.strokeStyle = '#FFFFFF'
  ctx.lineWidth = 5
  ctx.stroke()
}

/**
 * `renderPicture` passes a drawing only the context and the size, so every colour version of a
 * mark needs a named function of its own that fixes the rest.
 */
function drawMarkF(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 512, 512)
  markF(ctx, '#1877F2', false)
}

function drawMarkChirp(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 512, 512)
  markChirp(ctx, '#38B6F0', false)
}

function drawMarkCamera(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 512, 512)
  // A warm sunset: magenta at the top down to marigold.
  markCamera(ctx, ['#D9377A', '#EC4F5C', '#F96A3E', '#FC8B3F', '#FFAA43', '#FFC247'], false)
}

function drawMarkFGrey(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 512, 512)
  markF(ctx, '#999999', true)
}

function drawMarkChirpGrey(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 512, 512)
  markChirp(ctx, '#999999', true)
}

function drawMarkCameraGrey(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 512, 512)
  markCamera(ctx, ['#999999'], true)
}

function drawLoginBackground(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 1080, 1920)
  // Sky.
  const sky = ctx.createLinearGradient(0, 0, 0, 1500)
  sky.addColorStop(0, '#9CD2F0')
  sky.addColorStop(0.55, '#DDF0FA')
  sky.addColorStop(1, '#F6FAFC')
  ctx.fillStyle = sky
  ctx.fillRect(0, 0, 1080, 1920)
  const sun = ctx.createRadialGradient(800, 380, 20, 800, 380, 520)
  sun.addColorStop(0, 'rgba(255, 247, 220, 0.95)')
  // The same colour at zero opacity, so the glow fades out without changing its hue. The glow ends
  // at y = 900, well inside the filled area.
  sun.addColorStop(1, 'rgba(255, 247, 220, 0)')
  ctx.fillStyle = sun
  ctx.fillRect(0, 0, 1080, 1200)
  cloud(ctx, 120, 300, 1.2)
  cloud(ctx, 640, 620, 0.9)
  cloud(ctx, 60, 900, 0.7)
  cloud(ctx, 760, 1040, 0.6)

  // Distant hills.
  ctx.fillStyle = '#D3E6EE'
  ctx.beginPath()
  ctx.moveTo(0, 1240)
  ctx.bezierCurveTo(220, 1150, 420, 1210, 600, 1170)
  ctx.bezierCurveTo(800, 1130, 960, 1190, 1080, 1160)
  // The hills go down to 1600 although the lawn starts at 1510; the overlap keeps the sky from
  // showing between them.
  ctx.lineTo(1080, 1600)
  ctx.lineTo(0, 1600)
  ctx.closePath()
  ctx.fill()

  // Lawn.
  const lawn = ctx.createLinearGradient(0, 1510, 0, 1920)
  lawn.addColorStop(0, '#CFE6D3')
  lawn.addColorStop(1, '#EAF4EB')
  ctx.fillStyle = lawn
  ctx.fillRect(0, 1510, 1080, 410)

  // School building: wings, central hall and clock tower.
  const wall = '#BCD1DD'
  // Wings, hall and tower are all centred on x = 540 and painted in that order, so the hall covers
  // the middle of the wings and the tower the ridge of the hall's roof. The walls end at 1520, 10
  // units into the lawn, so the building does not float.
  const roof = '#A6BFCD'
  ctx.fillStyle = wall
  ctx.fillRect(120, 1290, 840, 230)
  ctx.fillStyle = roof
  ctx.beginPath()
  ctx.moveTo(100, 1295)
  ctx.lineTo(190, 1230)
  ctx.lineTo(890, 1230)
  ctx.lineTo(980, 1295)
  ctx.closePath()
  ctx.fill()
  ctx.fillStyle = wall
  ctx.fillRect(400, 1150, 280, 370)
  ctx.fillStyle = roof
  ctx.beginPath()
  ctx.moveTo(380, 1160)
  ctx.lineTo(540, 1070)
  ctx.lineTo(700, 1160)
  ctx.closePath()
  ctx.fill()
  ctx.fillStyle = wall
  ctx.fillRect(490, 900, 100, 200)
  ctx.fillStyle = roof
  ctx.beginPath()
  ctx.moveTo(476, 906)
  ctx.lineTo(540, 820)
  ctx.lineTo(604, 906)
  ctx.closePath()
  ctx.fill()
  ctx.fillStyle = '#F1F6F9'
  ctx.beginPath()
  ctx.arc(540, 980, 32, 0, Math.PI * 2)
  ctx.fill()
  ctx.strokeStyle = roof
  ctx.lineWidth = 5
  ctx.beginPath()
  // Two separate lines in one path, both from the clock's centre: one straight up, the other to
  // the lower right.
  ctx.moveTo(540, 980)
  ctx.lineTo(540, 958)
  ctx.moveTo(540, 980)
  ctx.lineTo(556, 988)
  ctx.stroke()
  // Each block starts 40 units in from the left edge of the visible part of its wing, which the
  // hall narrows to 120–400 and 680–960.
  windows(ctx, 160, 1330, 4, 2)
  windows(ctx, 720, 1330, 4, 2)
  // Columns and doorway of the hall.
  ctx.fillStyle = '#E4EEF4'
  // Five columns, 52 apart, run from 428 to 652 and leave 28 units to either side of the hall. The
  // middle one stands where the door is, so the door has to be painted after it.
  for (let i = 0; i < 5; i++) ctx.fillRect(428 + i * 52, 1210, 16, 310)
  ctx.fillStyle = roof
  ctx.beginPath()
  ctx.roundRect(510, 1400, 60, 120, [30, 30, 0, 0])
  ctx.fill()

  // Path up to the door.
  ctx.fillStyle = '#F4F1E8'
  ctx.beginPath()
  // The upper edge matches the door, 510 to 570, at the foot of the wall. The path widens evenly
  // around 540 towards the viewer.
  ctx.moveTo(510, 1520)
  ctx.lineTo(570, 1520)
  ctx.lineTo(760, 1920)
  ctx.lineTo(320, 1920)
  ctx.closePath()
  ctx.fill()

  // Trees either side.
  tree(ctx, 70, 1540, 1.5, '#B6D7C2')
  tree(ctx, 1010, 1540, 1.6, '#B6D7C2')
  tree(ctx, 330, 1530, 0.9, '#C3DFCC')
  tree(ctx, 760, 1530, 0.9, '#C3DFCC')

  // Milky veil keeps the whole picture light behind the form.
  const veil = ctx.createLinearGradient(0, 0, 0, 1920)
  // Painted last, so it lightens everything below it, most strongly at half height.
  veil.addColorStop(0, 'rgba(255, 255, 255, 0.10)')
  veil.addColorStop(0.5, 'rgba(255, 255, 255, 0.30)')
  veil.addColorStop(1, 'rgba(255, 255, 255, 0.15)')
  ctx.fillStyle = veil
  ctx.fillRect(0, 0, 1080, 1920)
}

function drawHeaderBand(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 1280, 400)
  const g = ctx.createLinearGradient(0, 0, 1280, 400)
  g.addColorStop(0, '#003E66')
  g.addColorStop(0.6, '#00677F')
  g.addColorStop(1, '#009B95')
  ctx.fillStyle = g
  ctx.fillRect(0, 0, 1280, 400)

  // Triangle lattice, a few cells tinted.
  const rand = seededRandom(7)
  const side = 80
  // The height of an equilateral triangle with side 80, about 69.3.
  const rowH = (side * Math.sqrt(3)) / 2
  // Rows run from -1 to 6 and columns from -1 to 16, so the lattice starts and ends outside the
  // picture and no edge stays bare.
  for (let row = -1; row * rowH < 400 + rowH; row++) {
    const y0 = row * rowH
    // Every other row is moved by half a side so that the corners of neighbouring rows meet. Row
    // -1 counts as odd, since its remainder is -1 and not 0.
    const shift = row % 2 === 0 ? 0 : side / 2
    for (let col = -1; col * side < 1280 + side; col++) {
      const x0 = col * side + shift
      // The upright triangle and the one pointing down share a slanted edge. Together they form a
      // parallelogram as wide as one column step, which is what makes the cells tile without gaps.
      for (const up of [true, false]) {
        ctx.beginPath()
        if (up) {
          ctx.moveTo(x0, y0 + rowH)
          ctx.lineTo(x0 + side / 2, y0)
          ctx.lineTo(x0 + side, y0 + rowH)
        } else {
          ctx.moveTo(x0 + side / 2, y0)
          ctx.lineTo(x0 + side * 1.5, y0)
          ctx.lineTo(x0 + side, y0 + rowH)
        }
        ctx.closePath()
        // One number is drawn for each triangle, tinted or not. A further call, or other loop
        // limits, would shift the sequence and move the tints to other cells.
        const r = rand()
        if (r < 0.18) {
          // About 18 in 100 cells are tinted. The same number sets the strength, from 0.02 at r =
          // 0 up to 0.065 just below 0.18.
          ctx.fillStyle = `rgba(255, 255, 255, ${(0.02 + r * 0.25).toFixed(3)})`
          ctx.fill()
        }
        ctx.strokeStyle = 'rgba(255, 255, 255, 0.06)'
        ctx.lineWidth = 1.5
        ctx.stroke()
      }
    }
  }

  // Large soft discs.
  for (const [x, y, r] of [
    [1100, 60, 220],
    [180, 380, 180],
  ]) {
    const disc = ctx.createRadialGradient(x, y, 0, x, y, r)
    disc.addColorStop(0, 'rgba(255, 255, 255, 0.10)')
    disc.addColorStop(1, 'rgba(255, 255, 255, 0)')
    ctx.fillStyle = disc
    // The square around the disc is filled; beyond the radius the gradient keeps its last colour,
    // which is fully transparent, so the corners do not show.
    ctx.fillRect(x - r, y - r, r * 2, r * 2)
  }
}

function drawStudent1(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 400, 400)
  // The colours stand in the call itself because only the function's own source reaches the page.
  // The student pictures differ in nothing but these values.
  portrait(ctx, {
    ground: ['#FFE3CC', '#FFB98A'],
    skin: '#F3C99B',
    hair: '#5A3A24',
    shirt: '#2F6FA8',
    style: 'short',
  })
}

function drawStudent2(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 400, 400)
  portrait(ctx, {
    ground: ['#D8F3DC', '#95D5B2'],
    skin: '#E2AE78',
    hair: '#231A16',
    shirt: '#8E5BA8',
    style: 'long',
  })
}

function drawStudent3(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 400, 400)
  portrait(ctx, {
    ground: ['#E2D9F3', '#A99BD9'],
    skin: '#94603A',
    hair: '#24160E',
    shirt: '#E76F51',
    style: 'curly',
  })
}

function drawDefaultUser(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 256, 256)
  ctx.beginPath()
  ctx.arc(128, 128, 126, 0, Math.PI * 2)
  ctx.fillStyle = '#E3E5E8'
  ctx.fill()
  ctx.save()
  // Filling keeps the current path, so the same circle now serves as the clip. It trims the
  // shoulders, whose lower corners at (36, 256) and (220, 256) lie outside the disc.
  ctx.clip()
  ctx.fillStyle = '#A4A9B0'
  ctx.beginPath()
  ctx.arc(128, 102, 46, 0, Math.PI * 2)
  ctx.fill()
  ctx.beginPath()
  ctx.moveTo(36, 256)
  ctx.bezierCurveTo(40, 192, 84, 164, 128, 164)
  ctx.bezierCurveTo(172, 164, 216, 192, 220, 256)
  ctx.closePath()
  ctx.fill()
  ctx.restore()
}

/** Browser-side entry point: paints one picture and returns it encoded as a data URL. */
function renderPicture(name: string, width: number, height: number, mime: string): string {
  // A new canvas for each picture, so a scale or a composite mode that a drawing leaves set cannot
  // reach the next one.
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('2D canvas is unavailable')
  // Function declarations in a classic script become properties of the global object, which is
  // where the name is looked up. A drawing that was not injected ends in the error below.
  const draw = (globalThis as unknown as Record<string, Draw | undefined>)[name]
  if (typeof draw !== 'function') throw new Error(`unknown drawing ${name}`)
  draw(ctx, width, height)
  // The quality applies to JPEG; PNG ignores it. JPEG has no transparency either, so a drawing
  // saved that way has to cover its whole canvas.
  return canvas.toDataURL(mime, 0.85)
}

/** Helpers the pictures call; injected into the page along with the picture functions. */
const browserCode: readonly ((...args: never[]) => unknown)[] = [
  designGrid,
  starPath,
  shieldPath,
  openBook,
  nameRibbon,
  crest,
  tileBase,
  chatBubble,
  glyphInk,
  markF,
  markChirp,
  markCamera,
  portrait,
  seededRandom,
  cloud,
  windows,
  tree,
  renderPicture,
]

// ---------------------------------------------------------------------------------------------
// Outputs
// ---------------------------------------------------------------------------------------------

const SOCIAL_MODULE = 'src/app/socialMarks.ts'

/**
 * These names become the exported constants of the generated module, so renaming one changes what
 * its importers see.
 */
type SocialName =
  'FACEBOOK' | 'TWITTER' | 'INSTAGRAM' | 'FACEBOOK_GREY' | 'TWITTER_GREY' | 'INSTAGRAM_GREY'

interface Output {
  /** File written, or for a social mark the module that embeds it. */
  file: string
  width: number
  height: number
  /**
   * Held as a function, so the compiler checks it; in the page it is found again by its `name`.
   */
  draw: Draw
  /** Set for marks embedded as a data URI constant in SOCIAL_MODULE. */
  constant?: SocialName
}

const picture = (target: string, width: number, height: number, draw: Draw): Output => ({
  file: target,
  width,
  height,
  draw,
})
/**
 * All marks share one file, so `constant` is what tells them apart. The module's extension is not
 * a JPEG one, which makes `mimeFor` choose PNG and keeps the punched-out glyphs transparent.
 */
const mark = (constant: SocialName, size: number, draw: Draw): Output => ({
  file: SOCIAL_MODULE,
  constant,
  width: size,
  height: size,
  draw,
})

/**
 * A drawing may appear several times, as the crest does at 512 and 128 pixels. Being listed here
 * is enough for it to be injected, while a new helper it calls has to be added to `browserCode`.
 * The marks are exported in the order they have here.
 */
const outputs: Output[] = [
  picture('src/Entrance/images/logo.png', 512, 512, drawCrest),
  picture('src/Entrance/images/vendrel.png', 360, 96, drawVendrel),
  picture('src/Home/images/logo.png', 512, 512, drawCrest),
  picture('src/Home/images/profile.png', 192, 192, drawProfileTile),
  picture('src/Home/images/attendance.png', 192, 192, drawAttendanceTile),
  picture('src/Home/images/grades.png', 192, 192, drawGradesTile),
  picture('src/Home/images/payment.png', 192, 192, drawPaymentTile),
  picture('src/Home/images/notification.png', 192, 192, drawNotificationTile),
  picture('src/Home/images/logout.png', 192, 192, drawLogoutTile),
  picture('src/Home/images/messaging.png', 128, 128, drawMessaging),
  picture('src/Home/images/unread.png', 128, 160, drawUnread),
  picture('src/Session/images/logo.png', 128, 128, drawCrest),
  mark('FACEBOOK', 512, drawMarkF),
  mark('TWITTER', 512, drawMarkChirp),
  mark('INSTAGRAM', 512, drawMarkCamera),
  mark('FACEBOOK_GREY', 128, drawMarkFGrey),
  mark('TWITTER_GREY', 128, drawMarkChirpGrey),
  mark('INSTAGRAM_GREY', 128, drawMarkCameraGrey),
  picture('assets/icon.png', 1024, 1024, drawAppIcon),
  picture('assets/splash-icon.png', 512, 512, drawCrest),
  picture('assets/favicon.png', 48, 48, drawCrestPlain),
  picture('demo/public/assets/school/mbg.jpg', 1080, 1920, drawLoginBackground),
  picture('demo/public/assets/school/ubg.jpg', 1280, 400, drawHeaderBand),
  picture('demo/public/PROFILEPIC/student1.jpg', 400, 400, drawStudent1),
  picture('demo/public/PROFILEPIC/student2.jpg', 400, 400, drawStudent2),
  picture('demo/public/PROFILEPIC/student3.jpg', 400, 400, drawStudent3),
  picture('demo/public/images/user.png', 256, 256, drawDefaultUser),
]

// ---------------------------------------------------------------------------------------------
// Node side
// ---------------------------------------------------------------------------------------------

const root = path.resolve(__dirname, '..')

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

function mimeFor(file: string): string {
  // Matches .jpg and .jpeg in either case; any other name counts as PNG.
  return /\.jpe?g$/i.test(file) ? 'image/jpeg' : 'image/png'
}

function writeBytes(file: string, bytes: Buffer | string): void {
  // Paths are taken from the project root, not the working directory. Missing folders are created,
  // and an existing file is overwritten.
  const target = path.join(root, file)
  mkdirSync(path.dirname(target), { recursive: true })
  writeFileSync(target, bytes)
}

async function writeSocialModule(marks: Map<SocialName, string>): Promise<void> {
  const lines = ['// Generated by scripts/make-artwork.ts; edit the drawings there, not this file.']
  // Base64 data URIs contain no quote or backslash, so they can stand between quotes without
  // escaping.
  for (const [name, uri] of marks) lines.push('', `export const ${name} = '${uri}'`)
  const target = path.join(root, SOCIAL_MODULE)
  // The result is null where no Prettier configuration applies, and the defaults are used then.
  const options = (await resolveConfig(target)) ?? {}
  // `filepath` tells Prettier to parse the text as TypeScript; it is set after the spread so the
  // configuration cannot replace it.
  const source = await format(lines.join('\n') + '\n', { ...options, filepath: target })
  writeBytes(SOCIAL_MODULE, source)
}

async function main(): Promise<void> {
  // playwright-core brings no browser of its own, so an installed one has to be named:
  // CHROMIUM_PATH if set, else the usual Linux path.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: CHROMIUM_ARGS,
  })
  try {
    const page = await browser.newPage()
    await page.goto('about:blank')
    // The TypeScript loader may wrap functions with a naming helper; give the page a no-op one.
    const library = ['var __name = (fn) => fn;', ...browserCode.map(String)].join('\n\n')
    // Turning a function into a string gives its source, so the helpers arrive as ordinary
    // declarations and can call each other by name. Both scripts must be in the page before the
    // first picture is requested.
    await page.addScriptTag({ content: library })
    // A set, since a drawing listed for several outputs needs to be injected only once.
    const pictures = new Set(outputs.map((out) => out.draw))
    await page.addScriptTag({ content: [...pictures].map(String).join('\n\n') })

    const marks = new Map<SocialName, string>()
    const written = new Set<string>()
    for (const out of outputs) {
      const mime = mimeFor(out.file)
      const dataUrl = await page.evaluate(([name, w, h, type]) => renderPicture(name, w, h, type), [
        out.draw.name,
        out.width,
        out.height,
        mime,
      ] as const)
      // A mark is kept as its complete data URL and written after the loop, because all of them go
      // into one module.
      if (out.constant) {
        marks.set(out.constant, dataUrl)
        continue
      }
      // Drops the `data:…;base64,` prefix; what follows the comma is the encoded picture.
      const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1)
      writeBytes(out.file, Buffer.from(base64, 'base64'))
      written.add(out.file)
    }
    if (marks.size > 0) {
      await writeSocialModule(marks)
      written.add(SOCIAL_MODULE)
    }

    for (const file of written) {
      // Sizes are read back from disk, so the module is reported as it stands after formatting.
      const bytes = statSync(path.join(root, file)).size
      console.log(`${String(bytes).padStart(9)}  ${file}`)
    }
  } finally {
    // Runs after a failed drawing as well, so Chromium does not stay behind.
    await browser.close()
  }
}

// The browser has been closed by the time a failure gets here. The exit code of 1 lets a calling
// script notice it.
main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
