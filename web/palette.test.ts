import { shellColours, themePalette } from './palette'
import { COLOR } from '../src/app/theme'

describe('the palette the build reads', () => {
  it('is the theme module’s, value for value', () => {
    expect(themePalette()).toEqual(COLOR)
  })

  it('gives the shell the loading ground and the header colour', () => {
    expect(shellColours()).toEqual({ background: COLOR.background, theme: COLOR.primary })
  })
})
