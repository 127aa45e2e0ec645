import Color from 'color'

/** A colour as red, green and blue from 0 to 255 and an opacity from 0 to 1. */
export interface Rgba {
  r: number
  g: number
  b: number
  a: number
}

// The palette writes colours as hex or rgb() texts: a colour's name there is a slip.
const WRITTEN = /^(#|rgba?\()/i

function readable(text: string): Color | undefined {
  try {
    return Color(text)
  } catch {
    return undefined
  }
}

/** Reads "#rgb", "#rrggbb", "rgb(…)" and "rgba(…)"; anything else is an error. */
export function parseColor(text: string): Rgba {
  const color = WRITTEN.test(text) ? readable(text) : undefined
  if (!color) throw new Error(`not a colour: ${text}`)
  const [r, g, b] = color.rgb().array()
  return { r, g, b, a: color.alpha() }
}

/** `top` laid over the opaque `ground`, as the screen shows it: in whole channel values. */
export function over(top: Rgba, ground: Rgba): Rgba {
  const mix = (upper: number, lower: number) => Math.round(upper * top.a + lower * (1 - top.a))
  return { r: mix(top.r, ground.r), g: mix(top.g, ground.g), b: mix(top.b, ground.b), a: 1 }
}

const opaque = ({ r, g, b }: Rgba) => Color.rgb(r, g, b)

/**
 * The WCAG contrast ratio of `ink` on `ground`, from 1 to 21. A translucent ink is laid
 * over the ground first; a translucent ground over `backdrop`, the opaque page behind it.
 */
export function contrastRatio(ink: string, ground: string, backdrop?: string): number {
  const under = parseColor(ground)
  if (under.a < 1 && backdrop === undefined) throw new Error(`${ground} needs a backdrop`)
  const base = backdrop === undefined ? under : over(under, parseColor(backdrop))
  return opaque(over(parseColor(ink), base)).contrast(opaque(base))
}
