import { ActionSheetProvider } from '@expo/react-native-action-sheet'
import { act } from '@testing-library/react-native'
import type { ComponentType } from 'react'

import type { DrawerRoutes } from '../../navigation/routes'
import { AuthService } from '../../store/AuthService'
import { renderScreen } from '../../testing/renderScreen'

export const student = {
  id: 42,
  name: 'Ana Cruz',
  picture: '',
  email: '136514240042',
  section: 'Narra',
  gradelevel: 'Grade 10',
  schoolid: 136514,
}

/** The screen under test, with the action sheet host the client's root gives it. */
function withActionSheet<P extends object>(Screen: ComponentType<P>) {
  return function WithActionSheet(props: P) {
    return (
      <ActionSheetProvider useCustomActionSheet>
        <Screen {...props} />
      </ActionSheetProvider>
    )
  }
}

export interface AttendanceRender<Name extends keyof DrawerRoutes> {
  params?: DrawerRoutes[Name]
  session?: Record<string, unknown>
  activity?: Record<string, unknown>
}

/** An attendance screen for a signed-in student, with `session` over the Session slice. */
export function renderAttendance<Name extends keyof DrawerRoutes>(
  name: Name,
  Screen: ComponentType<any>,
  { params, session = {}, activity }: AttendanceRender<Name> = {},
) {
  AuthService.access_token = 'token-1'
  return renderScreen(name, withActionSheet(Screen), {
    params,
    state: {
      Auth: { authenticated: true, user: student },
      Session: session,
      ...(activity ? { Activity: activity } : {}),
    },
  })
}

/**
 * Lets animations and list batches finish: the action sheet ignores presses while it
 * slides, and a list draws its rows in batches after a change.
 */
export async function settled(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)))
}

/** The query of a request, as the server reads it. */
export function queryOf(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url).searchParams)
}
