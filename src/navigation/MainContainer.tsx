import { NavigationContainer } from '@react-navigation/native'
import { useState } from 'react'
import { useStore } from 'react-redux'

import { mainLinking } from './linking'
import { MainNavigator } from './MainNavigator'
import type { MainRoutes } from './routes'
import { TAB_TITLE } from './routeTitles'
import { useTitleFocus } from './useTitleFocus'
import { useLook } from '../app/ThemeProvider'
import { addressBar } from '../platform/addressBar'
import { GestureArea } from '../platform/GestureArea'
import type { RootState } from '../store/types'

/**
 * The signed-in client. Opens at the address the page was opened at, also when a
 * sign-in came between (the entrance screens have shown the login address meanwhile);
 * later sign-ins start at the dashboard.
 */
export function MainContainer() {
  const store = useStore<RootState>()
  const [linking] = useState(() => mainLinking(() => store.getState().Session.payment))
  const [initialState] = useState(() => {
    const opening = addressBar.takeOpeningAddress()
    return opening === undefined ? undefined : linking.getStateFromPath?.(opening, linking.config)
  })
  const titleFocus = useTitleFocus<MainRoutes>()
  return (
    <GestureArea>
      <NavigationContainer
        {...titleFocus}
        documentTitle={TAB_TITLE}
        theme={useLook().navigation}
        linking={addressBar.present ? linking : undefined}
        initialState={initialState}
      >
        <MainNavigator />
      </NavigationContainer>
    </GestureArea>
  )
}
