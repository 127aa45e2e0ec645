/*
 * Checks the contrast arithmetic and the colour reader against worked values, including the inputs
 * that must throw.
 */
import { contrastRatio, parseColor } from './contrast'

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    // The greys either side of 4.5:1 on white.
    ['#767676', '#FFFFFF', 4.54],
    ['#777777', '#FFFFFF', 4.48],
    ['#fff', '#333333', 12.63],
    ['rgb(255, 255, 255)', '#009B95', 3.43],
  ])('%s on %s is %f:1', (ink, ground, ratio) => {
    expect(contrastRatio(ink, ground)).toBeCloseTo(ratio, 2)
  })

  it('lays a translucent ink over its ground, and a translucent ground over the page', () => {
    // Black at half opacity on white gives 255 × 0.5 = 127.5, rounded to 128 a channel, which is
    // `#808080`.
    expect(contrastRatio('rgba(0,0,0,0.5)', '#FFFFFF')).toBeCloseTo(
      contrastRatio('#808080', '#FFFFFF'),
      1,
    )
    // At alpha 0 only the black backdrop counts.
    expect(contrastRatio('#FFFFFF', 'rgba(0,0,0,0)', '#000000')).toBeCloseTo(21, 5)
    expect(() => contrastRatio('#FFFFFF', 'rgba(0,0,0,0.5)')).toThrow('needs a backdrop')
  })
})

describe('parseColor', () => {
  it.each([
    ['#0a0B0c', { r: 10, g: 11, b: 12, a: 1 }],
    ['#abc', { r: 170, g: 187, b: 204, a: 1 }],
    ['rgba(1, 2, 3, 0.25)', { r: 1, g: 2, b: 3, a: 0.25 }],
  ])('reads %s', (text, rgba) => {
    expect(parseColor(text)).toEqual(rgba)
  })

  it.each([['red'], ['#12345'], ['rgb(1,2)'], ['']])('refuses %p', (text) => {
    // `red` is a name the colour library knows, but the reader's pattern refuses it before the
    // library is asked.
    expect(() => parseColor(text)).toThrow('not a colour')
  })
})
