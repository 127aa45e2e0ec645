import { useCallback, useEffect, useRef, useState } from 'react'

import { recordLine, type RecordLine } from './offlineLine'
import { useOffline, useRefreshOnReconnect } from './useOffline'
import type { ForStudent, RecordError, Records } from '../api/records'
import { useAppDispatch, useAppSelector } from '../store/hooks'
import { recordQueries } from '../store/recordQueries'
import { newestEntry } from '../store/savedEntries'
import type { AppDispatch, RootState } from '../store/types'

type Endpoints = Records['endpoints']

/** The records whose request names only the student, or the student and some values. */
export type RecordName = keyof Endpoints

/** What a record's request asks besides the student: a day, a month, a subject, a news id. */
export type RecordParams<Name extends RecordName> = Omit<
  Parameters<Endpoints[Name]['initiate']>[0],
  'student'
>

/** The record a request brings back. */
export type RecordOf<Name extends RecordName> = NonNullable<
  ReturnType<ReturnType<Endpoints[Name]['select']>>['data']
>

export type RecordView = 'loading' | 'failed' | 'blank' | 'record'

/** What a screen reads of its record, besides the view. */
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

/** What one asked record stands at: the latest request's progress and what came. */
export interface AskedRecord<R> {
  /** True while the request asked last is out. */
  processing: boolean
  /** Why the request asked last failed; undefined when it did not (or nobody may see). */
  failure: string | undefined
  /** The record of the values asked last; else the student's newest of its kind. */
  record: R | undefined
  /** When `record` came; undefined when not known. */
  receivedAt: number | undefined
}

interface CachedEntry {
  status: string
  data?: unknown
  error?: unknown
  fulfilledTimeStamp?: number
}

const entryOf = (state: RootState, name: RecordName, args: ForStudent): CachedEntry | undefined =>
  (recordQueries()[name].select as (args: ForStudent) => (state: RootState) => CachedEntry)(args)(
    state,
  )

function failureOf(entry: CachedEntry | undefined): string | undefined {
  if (entry?.status !== 'rejected') return undefined
  const error = entry.error as RecordError | undefined
  return error?.dropped ? undefined : (error?.message ?? 'Something went wrong.')
}

/**
 * Where the record asked with `args` stands. Until it has come (and after it failed), the
 * record is the student's newest of its kind, whatever it was asked with: the screen tells
 * whether that one fits what it shows.
 */
export function askedRecord<R, Args extends ForStudent = ForStudent>(
  state: RootState,
  name: RecordName,
  args: Args | undefined,
): AskedRecord<R> {
  const entry = args && entryOf(state, name, args)
  const own = entry?.data !== undefined
  // The newest of the kind is looked for only when the asked one has not come.
  const newest =
    !own && args && state.records ? newestEntry(state.records, args.student, name) : undefined
  const time = own ? entry.fulfilledTimeStamp : newest?.receivedAt
  return {
    processing: entry?.status === 'pending',
    failure: failureOf(entry),
    record: (own ? entry.data : newest?.data) as R | undefined,
    receivedAt: time ? time : undefined,
  }
}

/** Whether two readings of an asked record would draw the same. */
export function sameAsked(one: AskedRecord<unknown>, other: AskedRecord<unknown>): boolean {
  return (
    one.processing === other.processing &&
    one.failure === other.failure &&
    one.record === other.record &&
    one.receivedAt === other.receivedAt
  )
}

/** The shown student's id; undefined while no one is signed in. */
export function useShownStudent(): number | undefined {
  return useAppSelector((state) => state.Auth.user?.id)
}

/**
 * Asks the cache for the record of `args` afresh; one already out for the same values is
 * joined rather than sent again. Resolves once it has ended; it never fails.
 */
export function askRecord(
  dispatch: AppDispatch,
  name: RecordName,
  args: ForStudent,
): Promise<unknown> {
  const initiate = recordQueries()[name].initiate as (
    args: ForStudent,
    options: { subscribe: false; forceRefetch: true },
  ) => Parameters<AppDispatch>[0]
  return dispatch(
    initiate(args, { subscribe: false, forceRefetch: true }),
  ) as unknown as Promise<unknown>
}

/**
 * Asks for one record of the shown student and follows it: `ask(params)` asks for those
 * values (one already out for them is joined; the answer to the values asked last is
 * what the screen reads); `asked` is what was asked last. Resolves once the request has
 * ended; it never fails towards the screen.
 */
export function useAskedRecord<Name extends RecordName>(
  name: Name,
  initial: RecordParams<Name> | undefined,
) {
  const dispatch = useAppDispatch()
  const student = useShownStudent()
  const [asked, setAsked] = useState<RecordParams<Name> | undefined>(initial)
  const args = student === undefined || asked === undefined ? undefined : { ...asked, student }
  const state = useAppSelector((root) => askedRecord<RecordOf<Name>>(root, name, args), sameAsked)

  const ask = useCallback(
    async (params: RecordParams<Name>) => {
      if (student === undefined) return
      setAsked(params)
      await askRecord(dispatch, name, { ...params, student })
    },
    [dispatch, name, student],
  )
  return { ...state, asked, ask }
}

export interface RecordScreenOptions<Name extends RecordName, R> {
  /** What the first request asks when the screen is created; undefined asks nothing. */
  first: RecordParams<Name> | undefined
  /** What "Try again" and a pull ask; what was asked last by default. */
  again?: RecordParams<Name>
  /** Keeps the loading screen up from the first frame until the first request has ended. */
  coverFirstFetch?: boolean
  /** Whether the record fits what the screen shows; a record that does not is not drawn. */
  fits?: (record: R, failed: boolean) => boolean
  /** How the record and the flags map to a view (what counts as blank); `recordView` by default. */
  view?: (record: R | undefined, processing: boolean, failure: string | undefined) => RecordView
}

/**
 * How a record screen draws: the loading screen while its fetch runs; its record once
 * there is one; the retry piece while it has none after a failed fetch; and nothing in
 * the moment before its first fetch starts.
 */
export function recordView(
  record: unknown,
  processing: boolean,
  failure: string | undefined,
): RecordView {
  if (processing) return 'loading'
  if (record !== null && record !== undefined) return 'record'
  return failure !== undefined ? 'failed' : 'blank'
}

/**
 * Everything a record screen keeps of its record: the first request, the latest one's
 * progress and failure, the view they make, the line above a kept record and the pull's
 * refreshing flag. `RecordFrame` draws it.
 */
export function useRecord<Name extends RecordName>(
  name: Name,
  {
    first,
    again,
    coverFirstFetch = false,
    fits,
    view = recordView,
  }: RecordScreenOptions<Name, RecordOf<Name>>,
) {
  const asked = useAskedRecord(name, first)
  const { ask } = asked
  const offline = useOffline()
  const [refreshing, setRefreshing] = useState(false)
  // Set to what it already holds unless covering, so that a screen draws no extra time.
  const [covered, setCovered] = useState(coverFirstFetch && first !== undefined)

  const created = useRef(first)
  useEffect(() => {
    if (created.current === undefined) return
    void ask(created.current).then(() => setCovered(false))
  }, [ask])

  const toAsk = again ?? asked.asked
  const refresh = useCallback(async () => {
    if (toAsk === undefined) return
    setRefreshing(true)
    try {
      await ask(toAsk)
    } finally {
      setRefreshing(false)
    }
  }, [ask, toAsk])

  // Back online, a screen on show whose last fetch failed asks again by itself.
  useRefreshOnReconnect(asked.failure !== undefined, refresh)

  const { failure, receivedAt } = asked
  const record =
    asked.record !== undefined && (!fits || fits(asked.record, failure !== undefined))
      ? asked.record
      : undefined
  const shown = view(record, asked.processing || covered, failure)
  const state = {
    failure,
    line: recordLine({ showsRecord: shown === 'record', failure, offline, receivedAt }),
    refreshing,
    refresh: () => void refresh(),
  }
  const screen: RecordScreen<RecordOf<Name>> =
    shown === 'record'
      ? { ...state, view: shown, record: record as RecordOf<Name> }
      : { ...state, view: shown, record }
  return Object.assign(screen, { ask, asked: asked.asked })
}
