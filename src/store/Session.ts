import type { UnknownAction } from '@reduxjs/toolkit'

import { clearsRecords } from './Auth'
import { readReceivedTimes, receivedAt } from './receivedAt'
import { chained, stepwise, type RecordBody } from './recordFetch'
import { readSavedRecords, type SavedSchemas } from './savedRecords'
import { dateText, monthAndYear } from './sessionDates'
import type { SessionState } from './state'
import type { Operation } from './types'
import type { Decoder, UnknownRecord } from '../api/fields'
import {
  dashboardRecord,
  dayAttendanceRecord,
  gateAttendanceRecord,
  gradesRecord,
  newsRecord,
  profileRecord,
  statementRecord,
  subjectAttendanceDetails,
  subjectAttendanceList,
  type DashboardRecord,
  type NewsRecord,
} from '../api/schemas'
import {
  createAsyncOperation,
  createLogger,
  createSimpleOperation,
  type AsyncOperation,
} from '../api/toolkit'

export const MODULE = 'Session'

const log = createLogger(MODULE)

/**
 * The members that start as records (both dated attendance ones and `news`) are never null here,
 * and `SAVED` asks for a plain 'record' for them; those that start as null are marked 'or null'
 * there. Keep the two in step.
 */
export function initialSessionState(now: Date): SessionState {
  return {
    attendanceindex: { date: dateText(now), attendance: [] },
    attendancesubject: null,
    attendancesubjectdetails: null,
    userprofile: null,
    attendancegate: { ...monthAndYear(now), gateattendance: [] },
    grades: null,
    payment: null,
    news: { news: [], unreadcount: 0, message: '' },
    index: null,
    firstsignin: false,
    receivedat: {},
    newsunreadcount: 0,
  }
}

// Built once, at start: a reset later returns to the same day.
const initialState = initialSessionState(new Date())

const reset = createSimpleOperation(MODULE, 'reset')
export const $reset = reset.action

const passwordChanged = createSimpleOperation(MODULE, 'passwordChanged')
/** The school took the new password: no longer a first sign-in, whatever was stored. */
export const $passwordChanged = passwordChanged.action

/**
 * The name ends up in the activity key: 'fetchPayment' gives 'Session.fetchPayment', under which
 * the Activity slice keeps its processing flag and last failure. Renaming one changes that key.
 */
const op = (name: string) => createAsyncOperation(MODULE, name)
const fetchIndex = op('fetchIndex')
const fetchProfile = op('fetchProfile')
const fetchAttendanceIndex = op('fetchAttendanceIndex')
const fetchAttendanceSubject = op('fetchAttendanceSubject')
const fetchAttendanceSubjectDetails = op('fetchAttendanceSubjectDetails')
const fetchGateAttendance = op('fetchGateAttendance')
const fetchGrades = op('fetchGrades')
const fetchPayment = op('fetchPayment')
const fetchNews = op('fetchNews')
const fetchNewsData = op('fetchNewsData')

/** The activity key of each record fetch, for the screens' processing and failure flags. */
export const SESSION_KEYS = {
  fetchIndex: fetchIndex.key,
  fetchProfile: fetchProfile.key,
  fetchAttendanceIndex: fetchAttendanceIndex.key,
  fetchAttendanceSubject: fetchAttendanceSubject.key,
  fetchAttendanceSubjectDetails: fetchAttendanceSubjectDetails.key,
  fetchGateAttendance: fetchGateAttendance.key,
  fetchGrades: fetchGrades.key,
  fetchPayment: fetchPayment.key,
  fetchNews: fetchNews.key,
  fetchNewsData: fetchNewsData.key,
} as const

type Id = number | string

function get(operation: AsyncOperation, path: string, schema: Decoder, query: [string, Id][]) {
  return { module: MODULE, operation, path, schema, query }
}

export const $fetchIndex =
  (userid: Id): Operation<unknown> =>
  (dispatch) =>
    stepwise(dispatch, get(fetchIndex, '/dashboard', dashboardRecord, [['userid', userid]]))

export const $fetchProfile =
  (userid: Id): Operation<unknown> =>
  (dispatch) =>
    chained(dispatch, get(fetchProfile, '/profile', profileRecord, [['userid', userid]]))

export const $fetchAttendanceIndex =
  (userid: Id, date: string): Operation<unknown> =>
  (dispatch) =>
    stepwise(
      dispatch,
      get(fetchAttendanceIndex, '/dayattendance', dayAttendanceRecord, [
        ['userid', userid],
        ['date', date],
      ]),
    )

export const $fetchAttendanceSubject =
  (userid: Id): Operation<unknown> =>
  (dispatch) =>
    stepwise(
      dispatch,
      get(fetchAttendanceSubject, '/subjectattendance', subjectAttendanceList, [
        ['userid', userid],
      ]),
    )

export const $fetchAttendanceSubjectDetails =
  (userid: Id, subjectname: string): Operation<unknown> =>
  (dispatch) =>
    stepwise(
      dispatch,
      get(fetchAttendanceSubjectDetails, '/subjectattendancedetails', subjectAttendanceDetails, [
        ['userid', userid],
        ['subjectname', subjectname],
      ]),
    )

export const $fetchGateAttendance =
  (userid: Id, month: string, year: string): Operation<unknown> =>
  (dispatch) =>
    stepwise(
      dispatch,
      get(fetchGateAttendance, '/gateattendance', gateAttendanceRecord, [
        ['userid', userid],
        ['month', month],
        ['year', year],
      ]),
    )

export const $fetchGrades =
  (userid: Id): Operation<unknown> =>
  (dispatch) =>
    stepwise(dispatch, get(fetchGrades, '/grades', gradesRecord, [['userid', userid]]))

export const $fetchPayment =
  (userid: Id): Operation<unknown> =>
  (dispatch) =>
    stepwise(dispatch, get(fetchPayment, '/tuitionsummary', statementRecord, [['userid', userid]]))

export const $fetchNews =
  (userid: Id): Operation<unknown> =>
  (dispatch) =>
    stepwise(dispatch, get(fetchNews, '/newslist', newsRecord, [['userid', userid]]))

export const $fetchNewsData =
  (userid: Id, newsid: Id): Operation<unknown> =>
  (dispatch) =>
    stepwise(
      dispatch,
      get(fetchNewsData, '/newsdata', newsRecord, [
        ['userid', userid],
        ['nid', newsid],
      ]),
    )

/**
 * The three members left out are ones the reducer works out itself, so no operation in `STORED`
 * can be pointed at them.
 */
type RecordMember = Exclude<keyof SessionState, 'firstsignin' | 'newsunreadcount' | 'receivedat'>

/** Which member each operation stores its `message` in. */
const STORED: readonly (readonly [AsyncOperation, RecordMember])[] = [
  [fetchIndex, 'index'],
  [fetchProfile, 'userprofile'],
  [fetchAttendanceIndex, 'attendanceindex'],
  [fetchAttendanceSubject, 'attendancesubject'],
  [fetchAttendanceSubjectDetails, 'attendancesubjectdetails'],
  [fetchGateAttendance, 'attendancegate'],
  [fetchGrades, 'grades'],
  [fetchPayment, 'payment'],
  [fetchNews, 'news'],
  [fetchNewsData, 'news'],
]
/**
 * Keyed by the SUCCESS type, so the reducer's lookup finds nothing for a REQUEST, a FAILURE or
 * another slice's action.
 */
const STORED_IN = new Map(STORED.map(([operation, member]) => [operation.SUCCESS, member]))
const MEMBER_OF_KEY = new Map(STORED.map(([operation, member]) => [operation.key, member]))

/**
 * When the record that the operation with activity key `key` stores was received; undefined
 * when it is not known (a record saved before times were kept, or none yet).
 */
export function receivedAtOf(state: SessionState, key: string): number | undefined {
  // Both news operations lead to `news`, so their keys give the same time: that of the latest
  // reply of either.
  const member = MEMBER_OF_KEY.get(key)
  return member === undefined ? undefined : state.receivedat[member]
}

/**
 * Each record stays through its fetch and a failed one, until a reply replaces it: a
 * screen decides what it draws meanwhile (the dashboard is blank while it fetches).
 */
export function reducer(state: SessionState = initialState, action: UnknownAction): SessionState {
  if (action.type === reset.TYPE || clearsRecords(action)) return initialState
  if (action.type === passwordChanged.TYPE) return { ...state, firstsignin: false }
  const member = STORED_IN.get(action.type)
  if (!member) return state
  const { message } = action as unknown as RecordBody
  const time = receivedAt(action)
  // A record without a time of its own is not given the time of the one it replaces.
  const receivedat = Object.fromEntries(
    Object.entries(state.receivedat).filter(([name]) => name !== member),
  )
  if (time !== undefined) receivedat[member] = time
  const next = { ...state, [member]: message, receivedat }
  if (action.type === fetchIndex.SUCCESS) {
    next.newsunreadcount = (message as DashboardRecord).newsunreadcount
    next.firstsignin = (message as DashboardRecord).isfirstlogin === 1
  }
  if (action.type === fetchNewsData.SUCCESS) {
    next.newsunreadcount = (message as NewsRecord).unreadcount
  }
  return next
}

const SAVED: SavedSchemas<SessionState> = {
  userprofile: profileRecord.nullable(),
  attendanceindex: dayAttendanceRecord,
  attendancesubject: subjectAttendanceList.nullable(),
  attendancesubjectdetails: subjectAttendanceDetails.nullable(),
  attendancegate: gateAttendanceRecord,
  grades: gradesRecord.nullable(),
  payment: statementRecord.nullable(),
  news: newsRecord,
  index: dashboardRecord.nullable(),
}

/** Everything but the unread count, which starts at 0 on every start. */
export function persister(state: SessionState) {
  // Members are listed by name, so one added to the state is not saved until it is added here.
  return {
    userprofile: state.userprofile,
    attendanceindex: state.attendanceindex,
    attendancesubject: state.attendancesubject,
    attendancesubjectdetails: state.attendancesubjectdetails,
    attendancegate: state.attendancegate,
    grades: state.grades,
    payment: state.payment,
    news: state.news,
    index: state.index,
    firstsignin: state.firstsignin,
    receivedat: state.receivedat,
  }
}

/**
 * The saved records that hold a record (or a list) where one belongs, with the mark and
 * the times. The dashboard record comes back only with its mark: without it, a first
 * sign-in's record could open the screens that wait for the password change.
 */
export function restorer(saved: UnknownRecord): Partial<SessionState> {
  const restored = readSavedRecords(saved, SAVED)
  const receivedat = readReceivedTimes(saved.receivedat, Object.keys(SAVED))
  if (typeof saved.firstsignin === 'boolean') {
    return { ...restored, firstsignin: saved.firstsignin, receivedat }
  }
  log.error('Dropped the saved dashboard record: its first-sign-in mark is not a flag')
  delete restored.index
  return { ...restored, receivedat }
}
