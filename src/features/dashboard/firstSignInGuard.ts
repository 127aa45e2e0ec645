/** Where the first-sign-in rule leads: the password change, the dashboard, or nowhere. */
type FirstSignInTurn = '/changepassword' | '/' | undefined

/**
 * The first-sign-in rule, given the mark and the page on view. While a first sign-in owes
 * its password change, every page leads to it. Otherwise the change is no page to arrive
 * at (by a link, an address or the browser's history): arriving there leads to the
 * dashboard. A change already on view when the mark drops (its own success) stays.
 */
export function firstSignInTurn(
  marked: boolean,
  shown: string | undefined,
  arrived: boolean,
): FirstSignInTurn {
  if (marked) return shown === '/changepassword' ? undefined : '/changepassword'
  return arrived && shown === '/changepassword' ? '/' : undefined
}
