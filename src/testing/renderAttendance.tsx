import { act } from '@testing-library/react-native'
import type { ComponentType } from 'react'
import { DatePickerModal, type DatePickerModalSingleProps } from 'react-native-paper-dates'

import { renderScreen, type TestRecord, type TestState } from './renderScreen'
import type { DrawerRoutes } from '../navigation/routes'
import { AuthService } from '../store/AuthService'
import type { AppStore } from '../store/setupStore'

export const student = {
  id: 42,
  name: 'Ana Cruz',
  picture: '',
  email: '136514240042',
  section: 'Narra',
  gradelevel: 'Grade 10',
  schoolid: 136514,
}

export interface AttendanceRender<Name extends keyof DrawerRoutes> {
  params?: DrawerRoutes[Name]
  /** The records the cache holds for the student, as the school sent them. */
  records?: TestRecord[]
  /** The unread news count, as the latest dashboard said. */
  newsunreadcount?: number
  /** A store of the test's own, signed in as `student`, in place of one built here. */
  store?: AppStore
}

/** The state of a store signed in as `student`, for a test that prepares its store itself. */
export const signedIn: TestState = { Auth: { authenticated: true, user: student } }

/** An attendance screen for a signed-in student, with `records` in the record cache. */
export function renderAttendance<Name extends keyof DrawerRoutes>(
  name: Name,
  Screen: ComponentType<any>,
  { params, records, newsunreadcount, store }: AttendanceRender<Name> = {},
) {
  AuthService.hold(student.id, 'token-1')
  return renderScreen(name, Screen, {
    params,
    state: { ...signedIn, records, newsunreadcount },
    store,
  })
}

/**
 * Lets animations and list batches finish: the action sheet ignores presses while it
 * slides, and a list draws its rows in batches after a change. Under Jest's fake timers,
 * which the callers use, this costs no real time.
 */
export async function settled(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(400))
}

/** The query of a request, as the server reads it. */
export function queryOf(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url).searchParams)
}

/**
 * What the screen last asked of the date dialog, in a test that mocks the dialog
 * (`jest.mock('react-native-paper-dates', …)` with `DatePickerModal: jest.fn(() => null)`).
 */
export function datePicker(): DatePickerModalSingleProps {
  const props = jest.mocked(DatePickerModal).mock.lastCall?.[0]
  if (props?.mode !== 'single') throw new Error('The date dialog was not drawn for one day')
  return props
}
