/*
 * Checks that `shellLooks` yields the same colours as a direct import of the palette module, and
 * that it throws when a palette lacks a colour the shell needs.
 */
import { shellLooks } from './palette'
import { DARK_PALETTE, LIGHT_PALETTE } from '../src/theme/palette'

describe('the palettes the build reads', () => {
  it('give the shell the loading ground, the title-bar colour and the text colours of each scheme, as the client has them', () => {
    const shell = (palette: typeof LIGHT_PALETTE) => ({
      background: palette.background,
      theme: palette.primary,
      text: palette.text,
      link: palette.link,
    })
    expect(shellLooks()).toEqual({ light: shell(LIGHT_PALETTE), dark: shell(DARK_PALETTE) })
  })

  it('refuse a palette without the shell’s colours', () => {
    // Passing both palettes skips bundling the client's module; the light one is complete, so the
    // error names the dark one.
    expect(() =>
      shellLooks({
        LIGHT_PALETTE: { background: '#fff', primary: '#000', text: '#000', link: '#00f' },
        DARK_PALETTE: { background: '#000', primary: '#fff' },
      }),
    ).toThrow('the dark palette has no text, link colour')
  })
})
