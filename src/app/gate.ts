export type GateView = 'loading' | 'entrance' | 'main'

/** What fills the screen, from the three flags of the store. */
export function gateView(ready: boolean, authenticated: boolean, initialized: boolean): GateView {
  if (!ready || (authenticated && !initialized)) return 'loading'
  return authenticated ? 'main' : 'entrance'
}
