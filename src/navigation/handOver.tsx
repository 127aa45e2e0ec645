import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react'

import type { gradeActivities, Sent, StatementRecord } from '../api/schemas'

/** One subject's grades for one term, as the grade details draw them. */
export interface GradeDetails {
  subjectname?: string
  average?: string | number
  term?: string | number
  activities?: Sent<typeof gradeActivities>
}

/**
 * The records one screen hands the next inside the client: the statement on screen at a
 * press of "View Transactions", and a subject's grades. They live in memory only, never
 * in an address or a link, so that nothing from outside the client is drawn as a record.
 */
interface HandOvers {
  '/accounthistory': StatementRecord
  '/studentgradesdetails': GradeDetails
}

type HandOverRoute = keyof HandOvers

/** The records handed over while one student's screens are drawn. */
export interface HandOverStore {
  give<Route extends HandOverRoute>(route: Route, record: HandOvers[Route]): void
  /** Drops every record handed over: a link from outside starts afresh. */
  forget(): void
  held(): Partial<HandOvers>
  subscribe(listener: () => void): () => void
}

export function createHandOverStore(): HandOverStore {
  let held: Partial<HandOvers> = {}
  const listeners = new Set<() => void>()
  const changed = (next: Partial<HandOvers>) => {
    held = next
    for (const listener of listeners) listener()
  }
  return {
    give: (route, record) => changed({ ...held, [route]: record }),
    forget: () => changed({}),
    held: () => held,
    subscribe(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
  }
}

const HandOverContext = createContext<HandOverStore | undefined>(undefined)

export function HandOverProvider({
  store,
  children,
}: {
  store: HandOverStore
  children: ReactNode
}) {
  return <HandOverContext value={store}>{children}</HandOverContext>
}

function useStore(): HandOverStore {
  const store = useContext(HandOverContext)
  if (!store) throw new Error('Hand-overs are read below HandOverProvider')
  return store
}

/** The record last handed to `route`, or undefined when none has been since the screens were drawn. */
export function useHandedOver<Route extends HandOverRoute>(
  route: Route,
): HandOvers[Route] | undefined {
  const store = useStore()
  return useSyncExternalStore(store.subscribe, store.held)[route]
}

/** Hands a record to the screen of `route`, to be shown when it is opened next. */
export function useHandOver(): HandOverStore['give'] {
  return useStore().give
}
