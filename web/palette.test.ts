import { shellLooks } from './palette'
import { DARK_PALETTE, LIGHT_PALETTE } from '../src/app/palette'

describe('the palettes the build reads', () => {
  it('give the shell the loading ground and the title-bar colour of each scheme, as the client has them', () => {
    expect(shellLooks()).toEqual({
      light: { background: LIGHT_PALETTE.background, theme: LIGHT_PALETTE.primary },
      dark: { background: DARK_PALETTE.background, theme: DARK_PALETTE.primary },
    })
  })

  it('refuse a palette without the shell’s colours', () => {
    expect(() =>
      shellLooks({ LIGHT_PALETTE: { background: '#fff', primary: '#000' }, DARK_PALETTE: {} }),
    ).toThrow('the dark palette has no background or primary colour')
  })
})
