import { useCallback } from 'react'

import type { DrawerNavigation, DrawerRoutes } from '../navigation/routes'
import { addressBar } from '../platform/addressBar'

/** What this rule reads of the drawer's state: its routes and the steps taken through them. */
export interface DrawerSteps {
  routes: readonly { key: string; name: string }[]
  history?: readonly { type: string; key?: string }[]
}

/** The drawer route shown one step before the current one, if the drawer keeps its steps. */
export function previousRouteName(state: DrawerSteps): string | undefined {
  const steps = (state.history ?? []).filter((step) => step.type === 'route')
  const before = steps.at(-2)
  return state.routes.find((route) => route.key === before?.key)?.name
}

/**
 * A back arrow that leads to `to`. In the browser, where every screen shown is a step of
 * the browser's history, an arrow that returns to the screen shown just before takes that
 * step back, so that the browser's own Back and Forward agree with it afterwards; a
 * screen opened from its address goes to `to` as a new step. Phones open `to`.
 */
export function useBackArrow(navigation: DrawerNavigation, to: keyof DrawerRoutes): () => void {
  return useCallback(() => {
    if (addressBar.present && previousRouteName(navigation.getState()) === to) navigation.goBack()
    else navigation.navigate(to)
  }, [navigation, to])
}
