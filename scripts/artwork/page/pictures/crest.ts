import type { Ctx } from '../canvas'
import { crest } from '../parts/crest'

/** The school logo: the crest with the school name on its ribbon. */
export function schoolLogo(ctx: Ctx, width: number, height: number): void {
  crest(ctx, Math.min(width, height), true)
}

/** The crest alone, for sizes too small to letter. */
export function crestPlain(ctx: Ctx, width: number, height: number): void {
  crest(ctx, Math.min(width, height), false)
}
