import {
  useNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native'
import { useCallback, useRef } from 'react'

import { ROUTE_TITLES } from '../navigation/routeTitles'
import { focusScreenTitle } from '../platform/screenFocus'

interface Tree {
  index?: number
  routes: readonly { key: string; name: string; state?: Tree }[]
}

/** The route on view, at the bottom of the nested navigators. */
export function focusedRoute(state: Tree | undefined): { key: string; name: string } | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1]
  return route?.state ? (focusedRoute(route.state) ?? route) : route
}

function focusTitleOf(route: { name: string }): void {
  const title = ROUTE_TITLES[route.name as keyof typeof ROUTE_TITLES]
  if (title !== undefined) focusScreenTitle(title)
}

/**
 * Props for a navigation container: when another screen comes on view, the focus goes to
 * its title. The screen shown first leaves the focus where it is, unless `focusFirst`
 * says the container itself replaces what was on view (another student's screens);
 * opening or closing the menu, and new parameters for the same screen, leave it too.
 */
export function useTitleFocus<Routes extends ParamListBase>(focusFirst = false) {
  const ref = useNavigationContainerRef<Routes>()
  const shown = useRef<string | undefined>(undefined)
  const onReady = useCallback(() => {
    const route = focusedRoute(ref.getRootState() as Tree | undefined)
    shown.current = route?.key
    if (route && focusFirst) focusTitleOf(route)
  }, [ref, focusFirst])
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const route = focusedRoute(state as Tree | undefined)
    if (!route || route.key === shown.current) return
    shown.current = route.key
    focusTitleOf(route)
  }, [])
  return { ref, onReady, onStateChange }
}
