import { NavigationContainer } from '@react-navigation/native'
import { useState } from 'react'

import { createHandOverStore, HandOverProvider } from './handOver'
import { MAIN_LINKING, phoneMainLinking } from './linking'
import { MainNavigator } from './MainNavigator'
import { phoneLinks } from './phoneLinks'
import type { MainRoutes } from './routes'
import { TAB_TITLE } from './routeTitles'
import { useTitleFocus } from './useTitleFocus'
import { useLook } from '../app/ThemeProvider'
import { addressBar } from '../platform/addressBar'
import { GestureArea } from '../platform/GestureArea'

/**
 * The signed-in client. Opens at the address the page was opened at, also when a
 * sign-in came between (the entrance screens have shown the login address meanwhile);
 * later sign-ins and switches to another student start at the dashboard. On a phone, it
 * opens at the link that waited for the sign-in, and follows each link that arrives after.
 * The records its screens hand each other live as long as it does.
 */
export function MainContainer() {
  const [handOvers] = useState(createHandOverStore)
  const [linking] = useState(() => {
    if (addressBar.present) return MAIN_LINKING
    // A link from outside shows what the device holds, not what a press handed over.
    return phoneMainLinking({
      follow: (listener) =>
        phoneLinks.follow((path) => {
          handOvers.forget()
          listener(path)
        }),
    })
  })
  const [initialState] = useState(() => {
    const opening = addressBar.present ? addressBar.takeOpeningAddress() : phoneLinks.take()
    if (opening !== undefined) return linking.getStateFromPath?.(opening, linking.config)
    // Drawn afresh for another student, it starts at their dashboard, not at the address
    // of the screen the other student was on.
    return addressBar.present ? linking.getStateFromPath?.('/', linking.config) : undefined
  })
  const titleFocus = useTitleFocus<MainRoutes>()
  return (
    <GestureArea>
      <HandOverProvider store={handOvers}>
        <NavigationContainer
          {...titleFocus}
          documentTitle={TAB_TITLE}
          theme={useLook().navigation}
          linking={linking}
          initialState={initialState}
        >
          <MainNavigator />
        </NavigationContainer>
      </HandOverProvider>
    </GestureArea>
  )
}
