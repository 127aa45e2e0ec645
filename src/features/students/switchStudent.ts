import { createLogger } from '../../api/toolkit'
import { mainPathFromState } from '../../navigation/linking'
import { $showStudent } from '../../store/Auth'
import type { AppDispatch } from '../../store/types'

const log = createLogger('Navigation')

/** The route on view, as a screen reads it. */
export interface ShownRoute {
  name: string
  params?: object
}

/** Screens of one entry picked from the shown student's own records, which another has not. */
const PICKED_FROM_RECORDS = new Set([
  '/attendancesubjectdetails',
  '/studentgradesdetails',
  '/accounthistory',
])

/**
 * The address of `route` for another student: the same screen, with its parameters,
 * where every student has it; none (their dashboard) for a screen of the shown
 * student's own records or one without an address.
 */
export function screenForAnother(route: ShownRoute): string | undefined {
  if (PICKED_FROM_RECORDS.has(route.name)) return undefined
  const drawer = { routes: [{ name: route.name, params: route.params }] }
  const path = mainPathFromState({ routes: [{ name: '/main', state: drawer }] } as never)
  return path === '/' ? undefined : path
}

// Handed from the screen that switches to the client drawn afresh for the new student.
let kept: { student: number; path: string | undefined } | undefined

/** The address the client opens at for `student`, once, when a switch kept a screen. */
export function takeKeptScreen(student: number | undefined): string | undefined {
  const handed = kept
  kept = undefined
  return handed?.student === student ? handed?.path : undefined
}

/**
 * Shows another kept student on the screen on view (`route`), or on their dashboard
 * without one. The client drawn afresh for them gives the focus to the new screen's title.
 */
export function switchStudent(dispatch: AppDispatch, student: number, route?: ShownRoute): void {
  const path = route && screenForAnother(route)
  kept = { student, path }
  dispatch($showStudent(student))
    .catch((error: unknown) => log.error('Failed to show another student:', error))
    .finally(() => {
      // A switch that did not happen (the student's token was gone) keeps nothing for later.
      if (kept?.student === student) kept = undefined
    })
}
