import { useCallback, useEffect, useState } from 'react'

import { recordLine, type RecordLine } from './offlineLine'
import { recordView, type RecordView } from './recordView'
import { useOffline, useRefreshOnReconnect } from './useOffline'
import { useAppSelector, useFailure, useProcessing } from '../store/hooks'
import { receivedAtOf } from '../store/Session'

/** A record request; resolves once it has ended (it never fails towards the screen). */
export type RecordFetch = () => Promise<unknown> | undefined

export type RecordViewRule<R> = (
  record: R | null | undefined,
  processing: boolean,
  failure: string | undefined,
) => RecordView

export interface RecordScreenOptions<R> {
  /** The fetch's activity key: its processing and failure flags decide the view. */
  operation: string
  /** The record to draw; null (or undefined) while the screen has none to show. */
  record: R | null | undefined
  /** Asks for the record: "Try again" and a pull call it. */
  fetch: RecordFetch
  /**
   * What is asked for when the screen is created, and again only when this function
   * changes (keep it stable): `fetch` by default; `false` for a screen that asks itself.
   */
  firstFetch?: RecordFetch | false
  /** Keeps the loading screen up from the first frame until the first fetch has ended. */
  coverFirstFetch?: boolean
  /** How the record and the flags map to a view (what counts as blank); `recordView` by default. */
  view?: RecordViewRule<R>
}

interface RecordScreenState {
  failure: string | undefined
  /** Says that the record shown was kept from before a failed fetch, and why. */
  line: RecordLine | undefined
  /** True while a pull (or "Try again") runs its fetch. */
  refreshing: boolean
  refresh: () => void
}

type Unshown = Exclude<RecordView, 'record'>

/** One member per view, so that a check of `view` alone tells whether `record` is there. */
export type RecordScreen<R> = RecordScreenState &
  (
    | { view: 'record'; record: R }
    | { [View in Unshown]: { view: View; record: R | null | undefined } }[Unshown]
  )

/**
 * The state every record screen keeps: the first fetch, the operation's processing and
 * failure flags, the view they make, and the pull's refreshing flag. `RecordFrame` draws it.
 */
export function useRecordScreen<R>({
  operation,
  record,
  fetch,
  firstFetch = fetch,
  coverFirstFetch = false,
  view = recordView,
}: RecordScreenOptions<R>): RecordScreen<R> {
  const processing = useProcessing(operation)
  const failure = useFailure(operation)
  const offline = useOffline()
  const receivedAt = useAppSelector((state) => receivedAtOf(state.Session, operation))
  const [refreshing, setRefreshing] = useState(false)
  // Set to what it already holds unless covering, so that a screen draws no extra time.
  const [covered, setCovered] = useState(coverFirstFetch)

  useEffect(() => {
    if (firstFetch === false) return
    void firstFetch()?.then(() => setCovered(false))
  }, [firstFetch])

  const refresh = useCallback(async () => {
    setRefreshing(true)
    try {
      await fetch()
    } finally {
      setRefreshing(false)
    }
  }, [fetch])

  // Back online, a screen on show whose last fetch failed asks again by itself.
  useRefreshOnReconnect(failure !== undefined, refresh)

  const shown = view(record, processing || covered, failure)
  const state = {
    failure,
    line: recordLine({ showsRecord: shown === 'record', failure, offline, receivedAt }),
    refreshing,
    refresh: () => void refresh(),
  }
  return shown === 'record'
    ? { ...state, view: shown, record: record as R }
    : { ...state, view: shown, record }
}
