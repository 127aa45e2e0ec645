import { firstSignInTurn } from './firstSignInGuard'

describe('the first-sign-in rule', () => {
  it.each([
    // While the change is owed, every page leads to it.
    [true, '/', true, '/changepassword'],
    [true, '/inbox', true, '/changepassword'],
    [true, '/accountview', false, '/changepassword'],
    [true, undefined, true, '/changepassword'],
    [true, '/changepassword', true, undefined],
    [true, '/changepassword', false, undefined],
    // Otherwise arriving at the change leads to the dashboard...
    [false, '/changepassword', true, '/'],
    // ...but a change on view when the mark drops (its own success) stays.
    [false, '/changepassword', false, undefined],
    [false, '/', true, undefined],
    [false, '/inbox', true, undefined],
  ])('marked %s, on %s, arrived %s: leads to %s', (marked, shown, arrived, turn) => {
    expect(firstSignInTurn(marked, shown, arrived)).toBe(turn)
  })
})
