import { useEffect, useRef } from 'react'

/** How a screen's choice (a day, a month, a tab) reads from and writes to its address. */
export interface AddressChoice<Choice, Params extends object> {
  /** The choice the address parameters name, or undefined where they name none that is real. */
  read(params: Readonly<Record<string, unknown>> | undefined): Choice | undefined
  /** The address parameters naming `choice`; with none, parameters that name nothing. */
  write(choice: Choice | undefined): Params
  same(a: Choice, b: Choice): boolean
}

function sameParams(params: object | undefined, wanted: object) {
  const given: Record<string, unknown> = { ...params }
  return Object.entries(wanted).every(([key, value]) => given[key] === value)
}

/**
 * Keeps a screen's choice in its address once one is made, so that a reload, Back and a
 * shared link open on it. The screen starts from `rule.read(params)` (nothing named: its
 * own start) and hands each choice the user makes to the function returned. A choice the address comes to name
 * later (Back, a link while the screen lives) reaches `adopt`. An address that comes to
 * name none (an opening from within the client passes no parameters) is given the choice
 * on view again, and one that names no real choice is cleared.
 */
export function useAddressChoice<Choice, Params extends object>(
  navigation: { setParams(params: Params): void },
  params: Readonly<Record<string, unknown>> | undefined,
  rule: AddressChoice<Choice, Params>,
  adopt: (choice: Choice) => void,
): (choice: Choice) => void {
  // What the screen shows, as the address named it at the start or as last chosen.
  const shown = useRef(rule.read(params))
  const latest = useRef({ navigation, rule, adopt })
  useEffect(() => {
    latest.current = { navigation, rule, adopt }
  })

  useEffect(() => {
    const { navigation: nav, rule: current, adopt: take } = latest.current
    const named = current.read(params)
    if (named !== undefined) {
      if (shown.current === undefined || !current.same(named, shown.current)) {
        shown.current = named
        take(named)
      }
      return
    }
    const wanted = current.write(shown.current)
    if (!sameParams(params, wanted)) nav.setParams(wanted)
  }, [params])

  return (choice: Choice) => {
    shown.current = choice
    navigation.setParams(rule.write(choice))
  }
}
