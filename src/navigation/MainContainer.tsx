import { NavigationContainer } from '@react-navigation/native'
import { useEffect, useState } from 'react'

import { createHandOverStore, HandOverProvider } from './handOver'
import { MAIN_LINKING, phoneMainLinking } from './linking'
import { MainNavigator } from './MainNavigator'
import { phoneLinks } from './phoneLinks'
import type { MainRoutes } from './routes'
import { TAB_TITLE } from './routeTitles'
import { EndedSignInNotices } from '../features/students/EndedSignInNotices'
import { takeKeptScreen } from '../features/students/switchStudent'
import { addressBar } from '../platform/addressBar'
import { GestureArea } from '../platform/GestureArea'
import { useAppSelector, useAppStore } from '../store/hooks'
import { attachRecords } from '../store/recordCache'
import { useLook } from '../theme/ThemeProvider'
import { useTitleFocus } from '../ui/useTitleFocus'

/** The student the signed-in client was last drawn for while this page lives. */
let drawnFor: number | undefined

/**
 * The signed-in client. Opens at the address the page was opened at, also when a
 * sign-in came between (the entrance screens have shown the login address meanwhile);
 * later sign-ins and switches to another student start at the dashboard, except a
 * switch from a screen's top bar, which keeps that screen where the new student has it.
 * On a phone, it opens at the link that waited for the sign-in, and follows each link
 * that arrives after. The records its screens hand each other live as long as it does.
 */
export function MainContainer() {
  const store = useAppStore()
  // Before any screen asks for a record: the cache comes with this part of the client.
  useState(() => attachRecords(store))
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
  const student = useAppSelector((state) => state.Auth.user?.id)
  const [initialState] = useState(() => {
    const opening =
      (addressBar.present ? addressBar.takeOpeningAddress() : phoneLinks.take()) ??
      takeKeptScreen(student)
    if (opening !== undefined) return linking.getStateFromPath?.(opening, linking.config)
    // Drawn afresh for another student, it starts at their dashboard, not at the address
    // of the screen the other student was on, unless the switch kept that screen.
    return addressBar.present ? linking.getStateFromPath?.('/', linking.config) : undefined
  })
  // Drawn afresh for another student, the new screen's title takes the focus, which
  // would otherwise fall to the page with the screens it replaces.
  const [switched] = useState(() => drawnFor !== undefined && drawnFor !== student)
  useEffect(() => {
    drawnFor = student
  }, [student])
  const titleFocus = useTitleFocus<MainRoutes>(switched)
  return (
    <>
      {/* Held outside the screens, so they stay through the switch a notice may lead to. */}
      <EndedSignInNotices />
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
    </>
  )
}
