export type Ctx = CanvasRenderingContext2D

/** Paints one picture onto a canvas of `width` × `height` device pixels. */
export type Draw = (ctx: Ctx, width: number, height: number) => void

/** Scales the context so a drawing can be written in a fixed design grid of `base` units. */
export function designGrid(
  ctx: Ctx,
  width: number,
  height: number,
  baseW: number,
  baseH: number,
): void {
  ctx.scale(width / baseW, height / baseH)
}

/** The system sans-serif stack every lettered picture uses. */
export function sansFont(weight: string, px: number): string {
  return `${weight} ${px}px "Liberation Sans", "DejaVu Sans", Arial, sans-serif`
}
