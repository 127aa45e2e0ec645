/** A colour as red, green and blue from 0 to 255 and an opacity from 0 to 1. */
export interface Rgba {
  r: number
  g: number
  b: number
  a: number
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i
const RGB = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i

/** Reads "#rgb", "#rrggbb", "rgb(…)" and "rgba(…)"; anything else is an error. */
export function parseColor(text: string): Rgba {
  const hex = HEX.exec(text)
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1]
    const value = Number.parseInt(digits, 16)
    return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255, a: 1 }
  }
  const rgb = RGB.exec(text)
  if (rgb) {
    const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map(Number)
    return { r, g, b, a: rgb[4] === undefined ? 1 : Number(rgb[4]) }
  }
  throw new Error(`not a colour: ${text}`)
}

/** `top` laid over the opaque `ground`, as the screen shows it. */
export function over(top: Rgba, ground: Rgba): Rgba {
  const mix = (upper: number, lower: number) => upper * top.a + lower * (1 - top.a)
  return { r: mix(top.r, ground.r), g: mix(top.g, ground.g), b: mix(top.b, ground.b), a: 1 }
}

/** Relative luminance, as WCAG 2 defines it. */
export function luminance({ r, g, b }: Rgba): number {
  const channel = (value: number) => {
    const s = value / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
}

/**
 * The WCAG contrast ratio of `ink` on `ground`, from 1 to 21. A translucent ink is laid
 * over the ground first; a translucent ground over `backdrop`, the opaque page behind it.
 */
export function contrastRatio(ink: string, ground: string, backdrop?: string): number {
  const under = parseColor(ground)
  if (under.a < 1 && backdrop === undefined) throw new Error(`${ground} needs a backdrop`)
  const base = backdrop === undefined ? under : over(under, parseColor(backdrop))
  const top = over(parseColor(ink), base)
  const [light, dark] = [luminance(top), luminance(base)].sort((a, b) => b - a)
  return (light + 0.05) / (dark + 0.05)
}
