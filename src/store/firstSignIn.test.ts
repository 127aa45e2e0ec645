import { savedFirstSignIn } from './firstSignIn'

describe('savedFirstSignIn', () => {
  it.each([
    ['the saved mark', { firstsignin: true, index: { isfirstlogin: 0 } }, true],
    ['a saved mark that ended', { firstsignin: false, index: { isfirstlogin: 1 } }, false],
    ['an older snapshot whose record says 1', { index: { isfirstlogin: 1 } }, true],
    ['an older snapshot whose record says 0', { index: { isfirstlogin: '0' } }, false],
    ['an older snapshot without a record', { index: null }, false],
    ['a mark that is not a flag', { firstsignin: 'yes', index: { isfirstlogin: 1 } }, true],
    ['nothing saved', {}, false],
  ])('%s', (_case, saved, expected) => {
    expect(savedFirstSignIn(saved)).toBe(expected)
  })
})
