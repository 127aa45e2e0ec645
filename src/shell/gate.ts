export type GateView = 'loading' | 'entrance' | 'main'

/**
 * What fills the screen, from the flags of the store. While a student is being added,
 * the entrance screens show though the one shown stays signed in.
 */
export function gateView(
  ready: boolean,
  authenticated: boolean,
  initialized: boolean,
  adding = false,
): GateView {
  if (!ready || (authenticated && !initialized)) return 'loading'
  return authenticated && !adding ? 'main' : 'entrance'
}
