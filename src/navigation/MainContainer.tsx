import { NavigationContainer } from '@react-navigation/native'
import { useState } from 'react'
import { useStore } from 'react-redux'

import { mainLinking, phoneMainLinking } from './linking'
import { MainNavigator } from './MainNavigator'
import { phoneLinks } from './phoneLinks'
import type { MainRoutes } from './routes'
import { TAB_TITLE } from './routeTitles'
import { takeKeptScreen } from './switchStudent'
import { useTitleFocus } from './useTitleFocus'
import { useLook } from '../app/ThemeProvider'
import { addressBar } from '../platform/addressBar'
import { GestureArea } from '../platform/GestureArea'
import type { RootState } from '../store/types'

/**
 * The signed-in client. Opens at the address the page was opened at, also when a
 * sign-in came between (the entrance screens have shown the login address meanwhile);
 * later sign-ins and switches to another student start at the dashboard, except a
 * switch from a screen's top bar, which keeps that screen where the new student has it.
 * On a phone, it opens at the link that waited for the sign-in, and follows each link
 * that arrives after.
 */
export function MainContainer() {
  const store = useStore<RootState>()
  const [linking] = useState(() => {
    const storedStatement = () => store.getState().Session.payment
    if (addressBar.present) return mainLinking(storedStatement)
    const firstSignInRuledOut = () => {
      const { index, firstsignin } = store.getState().Session
      return index !== null && !firstsignin
    }
    return phoneMainLinking(storedStatement, firstSignInRuledOut, phoneLinks)
  })
  const [initialState] = useState(() => {
    const opening =
      (addressBar.present ? addressBar.takeOpeningAddress() : phoneLinks.take()) ??
      takeKeptScreen(store.getState().Auth.user?.id)
    if (opening !== undefined) return linking.getStateFromPath?.(opening, linking.config)
    // Drawn afresh for another student, it starts at their dashboard, not at the address
    // of the screen the other student was on, unless the switch kept that screen.
    return addressBar.present ? linking.getStateFromPath?.('/', linking.config) : undefined
  })
  const titleFocus = useTitleFocus<MainRoutes>()
  return (
    <GestureArea>
      <NavigationContainer
        {...titleFocus}
        documentTitle={TAB_TITLE}
        theme={useLook().navigation}
        linking={linking}
        initialState={initialState}
      >
        <MainNavigator />
      </NavigationContainer>
    </GestureArea>
  )
}
