import { useEffect, useRef } from 'react'

import { firstSignInTurn } from './firstSignInGuard'
import type { HomeScreenProps } from '../../navigation/homeNavigation'
import { focusedName } from '../../navigation/linking'
import { useAppSelector } from '../../store/hooks'

/**
 * Holds every page of the drawer to the first-sign-in rule, however it was reached: a
 * tile, a link or an address the client opened at (with the dashboard created hidden
 * beneath it), the browser's history, or the drawer swiped open on a phone. The mark
 * read is the freshest record's: the stored one until a fetch brings a new one.
 */
export function useFirstSignInGuard(navigation: HomeScreenProps<'/'>['navigation']): void {
  const firstsignin = useAppSelector((state) => state.Dashboard?.firstsignin ?? false)
  // Kept across changes of the mark, so that a mark dropping does not count as an arrival.
  const lastShown = useRef<string | undefined>(undefined)

  useEffect(() => {
    const drawer = navigation.getParent()
    if (!drawer) return undefined
    const guard = () => {
      const shown = focusedName(drawer.getState())
      const turn = firstSignInTurn(firstsignin, shown, shown !== lastShown.current)
      lastShown.current = shown
      if (turn === '/changepassword') navigation.navigate('/changepassword')
      if (turn === '/') navigation.popTo('/')
    }
    guard()
    return drawer.addListener('state', guard)
  }, [firstsignin, navigation])
}
