import type { Ctx } from '../canvas'
import { PALETTE } from '../palette'
import { crest } from '../parts/crest'

/** Radius of a maskable icon's safe zone, as a share of its side. */
const SAFE_ZONE_RADIUS = 0.4

/**
 * Share of the icon's side that the logo takes on the maskable icon. The logo's farthest
 * points (the ribbon's tails) lie 289 units from its centre in its 512 grid, so at this share
 * they stay inside the safe zone with room for anti-aliasing.
 */
const MASKABLE_LOGO_SHARE = 0.68

const GROUND = PALETTE.navy

/** The web app's maskable icon: the logo centred on a full-bleed navy ground. */
export function webAppIconMaskable(ctx: Ctx, width: number, height: number): void {
  const logo = Math.min(width, height) * MASKABLE_LOGO_SHARE
  ctx.fillStyle = GROUND
  ctx.fillRect(0, 0, width, height)
  ctx.translate((width - logo) / 2, (height - logo) / 2)
  crest(ctx, logo, true)
}

/** Pixels of a painted maskable icon, outside its safe zone, that are not exactly the ground. */
export function inkOutsideSafeZone(ctx: Ctx, width: number, height: number): number {
  const swatch = document.createElement('canvas').getContext('2d')
  if (!swatch) throw new Error('2D canvas is unavailable')
  swatch.fillStyle = GROUND
  swatch.fillRect(0, 0, 1, 1)
  const ground = swatch.getImageData(0, 0, 1, 1).data
  const pixels = ctx.getImageData(0, 0, width, height).data
  const radius = SAFE_ZONE_RADIUS * Math.min(width, height)
  let ink = 0
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) <= radius) continue
      const at = (y * width + x) * 4
      if ([0, 1, 2, 3].some((c) => pixels[at + c] !== ground[c])) ink++
    }
  }
  return ink
}
