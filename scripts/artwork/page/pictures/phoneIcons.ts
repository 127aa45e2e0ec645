import type { Ctx } from '../canvas'
import { crest, crestSilhouette } from '../parts/crest'

/**
 * Share of the side that the logo takes on Android's adaptive icon layers. The launcher
 * shows the middle 72 of their 108 units and may mask it to a circle of 66: the ribbon's
 * tails, 289 units from the logo's centre in its 512 grid, stay inside that circle.
 */
const ADAPTIVE_LOGO_SHARE = 0.52

/** The side of the crest alone in the notification icon, which Android shows at 24 dp. */
const NOTIFICATION_LOGO_SHARE = 0.98

function centred(ctx: Ctx, width: number, height: number, share: number): number {
  const logo = Math.min(width, height) * share
  ctx.translate((width - logo) / 2, (height - logo) / 2)
  return logo
}

/** The adaptive icon's foreground: the logo on nothing; the ground is a colour of its own. */
export function adaptiveIconForeground(ctx: Ctx, width: number, height: number): void {
  crest(ctx, centred(ctx, width, height, ADAPTIVE_LOGO_SHARE), true)
}

/** The adaptive icon's monochrome layer, which themed launchers tint by its alpha. */
export function adaptiveIconMonochrome(ctx: Ctx, width: number, height: number): void {
  crestSilhouette(ctx, centred(ctx, width, height, ADAPTIVE_LOGO_SHARE))
}

/** The notification bar's icon: a white silhouette that Android tints with the accent. */
export function notificationIcon(ctx: Ctx, width: number, height: number): void {
  crestSilhouette(ctx, centred(ctx, width, height, NOTIFICATION_LOGO_SHARE))
}
