import { createApi, type BaseQueryApi, type BaseQueryFn } from '@reduxjs/toolkit/query'

import { tryDecode, type Decoder } from './fields'
import { apiAddress, send, type Query } from './http'
import { readListReply } from './messageList'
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
  type DayAttendanceRecord,
  type GateAttendanceRecord,
  type GradesRecord,
  type MessageEntry,
  type NewsRecord,
  type ProfileRecord,
  type StatementRecord,
  type SubjectAttendanceDetails,
  type SubjectAttendanceEntry,
} from './schemas'
import { errorMessage, RequestError, ResponseHandler } from './toolkit'
import { decodeReply, readReply, UNREADABLE_MESSAGE } from './toolkit/responses'

/** Whose record a query asks for: every key of the cache starts with the student. */
export interface ForStudent {
  student: number
}

/**
 * What the store lends the queries: each kept student's token, and what to do when the
 * school refuses one. A request goes out with the token of the student it names, never
 * with the shown one's.
 */
export interface StudentTokens {
  tokenOf(student: number): string | null
  /** The school answered 401 to `token`, sent for `student`. */
  refused(student: number, token: string): void
}

/** The student a refused (401) token was sent for, with that token. */
export interface Refusal {
  student: number
  token: string
}

/** A failed query: the message for the user; `dropped` when nobody may see the answer. */
export interface RecordError {
  message: string
  /** The student signed out, or signed in again, before the answer came. */
  dropped?: true
}

export const INCOMPLETE_REPLY = 'The school server sent an incomplete reply.'
const SIGNED_OUT_MEANWHILE = 'The request belonged to a user who has signed out since.'

/** One GET below the API for one student, and how its reply's `message` reads. */
interface SchoolGet {
  student: number
  path: string
  query: Query
  schema: Decoder
}

/** Sends `path` with the bearer header of `student`'s own token, as its single header. */
export async function sendAs(
  { extra }: Pick<BaseQueryApi, 'extra'>,
  student: number,
  address: string,
  init: RequestInit & { headers?: Record<string, string> } = { method: 'GET' },
): Promise<{ reply: Response; token: string } | { error: RecordError }> {
  const tokens = extra as StudentTokens
  const token = tokens.tokenOf(student)
  if (!token) return { error: { message: SIGNED_OUT_MEANWHILE, dropped: true } }
  const headers = { ...init.headers, Authorization: `Bearer ${token}` }
  let reply: Response | undefined
  let failure: unknown
  try {
    reply = await send(address, { ...init, headers })
  } catch (error) {
    failure = error
  }
  if (tokens.tokenOf(student) !== token) {
    return { error: { message: SIGNED_OUT_MEANWHILE, dropped: true } }
  }
  if (!reply) return { error: { message: errorMessage(failure) } }
  return { reply, token }
}

/**
 * A record's GET: a 401 signs the student it was sent for out; a reply whose `message`
 * the schema refuses is a failure, so the cache only ever holds a record it can draw.
 */
const schoolGet: BaseQueryFn<SchoolGet, unknown, RecordError> = async (request, api) => {
  const sent = await sendAs(api, request.student, apiAddress(request.path, request.query))
  if ('error' in sent) return sent
  const { reply, token } = sent
  if (reply.status === 401) (api.extra as StudentTokens).refused(request.student, token)
  try {
    const body = await ResponseHandler(reply)
    const read = tryDecode(request.schema, (body as { message?: unknown } | null)?.message)
    if (!read.ok) throw new RequestError(INCOMPLETE_REPLY)
    return { data: read.value }
  } catch (error) {
    return { error: { message: errorMessage(error) } }
  }
}

/**
 * The conversation, read whatever the status (an error reply may still carry the list);
 * a reply without a list fails with its own text. A 401 here signs nobody out.
 */
async function readConversation(
  api: Pick<BaseQueryApi, 'extra'>,
  student: number,
): Promise<{ data: MessageEntry[] } | { error: RecordError }> {
  const sent = await sendAs(api, student, apiAddress('/getmessage', [['userid', student]]))
  if ('error' in sent) return sent
  const { readable, body } = await readReply(sent.reply)
  if (!readable) return { error: { message: UNREADABLE_MESSAGE } }
  const read = readListReply(body)
  return 'messages' in read ? { data: read.messages } : { error: { message: read.error } }
}

/**
 * Sends one message. An error status fails, with the server's reason when it gives one,
 * so that the text can go back instead of being lost; so does a success status whose body
 * is not JSON (a proxy's page), which proves no delivery.
 */
async function postMessage(
  api: Pick<BaseQueryApi, 'extra'>,
  { student, body }: MessageToSend,
): Promise<{ data: null } | { error: RecordError }> {
  const sent = await sendAs(api, student, apiAddress('/sendmessage'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  if ('error' in sent) return sent
  try {
    await decodeReply(
      sent.reply,
      (status) => `The school server could not take the message (${status}).`,
    )
    return { data: null }
  } catch (error) {
    return { error: { message: errorMessage(error) } }
  }
}

const get = (student: number, path: string, schema: Decoder, query: Query = []): SchoolGet => ({
  student,
  path,
  schema,
  query: [['userid', student], ...query],
})

export interface ForDay extends ForStudent {
  date: string
}
export interface ForMonth extends ForStudent {
  month: string
  year: string
}
export interface ForSubject extends ForStudent {
  subjectname: string
}
export interface ForNewsItem extends ForStudent {
  nid: number | string
}
/**
 * One listing of the conversation: each has its own entry, so that a refresh asked while
 * another is out sends its own request rather than joining that one.
 */
export interface ForListing extends ForStudent {
  listing: number
}
interface MessageToSend extends ForStudent {
  body: { userid: number | string; message?: string }
}

/**
 * The school's records, cached per student and request: each screen asks for its record
 * with the student shown and the request's own values, and reads it back by that key.
 */
export const records = createApi({
  reducerPath: 'records',
  baseQuery: schoolGet,
  // A record stays until its student signs out, as the device keeps it.
  keepUnusedDataFor: Infinity,
  endpoints: (build) => ({
    dashboard: build.query<DashboardRecord, ForStudent>({
      structuralSharing: false,
      query: ({ student }) => get(student, '/dashboard', dashboardRecord),
    }),
    profile: build.query<ProfileRecord, ForStudent>({
      structuralSharing: false,
      query: ({ student }) => get(student, '/profile', profileRecord),
    }),
    dayAttendance: build.query<DayAttendanceRecord, ForDay>({
      structuralSharing: false,
      query: ({ student, date }) =>
        get(student, '/dayattendance', dayAttendanceRecord, [['date', date]]),
    }),
    subjectAttendance: build.query<SubjectAttendanceEntry[], ForStudent>({
      structuralSharing: false,
      query: ({ student }) => get(student, '/subjectattendance', subjectAttendanceList),
    }),
    subjectAttendanceDetails: build.query<SubjectAttendanceDetails, ForSubject>({
      structuralSharing: false,
      query: ({ student, subjectname }) =>
        get(student, '/subjectattendancedetails', subjectAttendanceDetails, [
          ['subjectname', subjectname],
        ]),
    }),
    gateAttendance: build.query<GateAttendanceRecord, ForMonth>({
      structuralSharing: false,
      query: ({ student, month, year }) =>
        get(student, '/gateattendance', gateAttendanceRecord, [
          ['month', month],
          ['year', year],
        ]),
    }),
    grades: build.query<GradesRecord, ForStudent>({
      structuralSharing: false,
      query: ({ student }) => get(student, '/grades', gradesRecord),
    }),
    statement: build.query<StatementRecord, ForStudent>({
      structuralSharing: false,
      query: ({ student }) => get(student, '/tuitionsummary', statementRecord),
    }),
    news: build.query<NewsRecord, ForStudent>({
      structuralSharing: false,
      query: ({ student }) => get(student, '/newslist', newsRecord),
    }),
    newsPage: build.query<NewsRecord, ForNewsItem>({
      structuralSharing: false,
      query: ({ student, nid }) => get(student, '/newsdata', newsRecord, [['nid', nid]]),
      // The page's reply is the fresh list too: the news list draws it from then on.
      async onQueryStarted({ student }, { dispatch, getState, queryFulfilled }): Promise<void> {
        const reply = await queryFulfilled.catch(() => undefined)
        if (!reply) return
        const list = records.endpoints.news.select({ student })(getState())
        dispatch(
          records.util.upsertQueryEntries(
            [{ endpointName: 'news', arg: { student }, value: reply.data }],
            // A list request already out keeps its place: its answer still lands after this.
            { keepRequestState: list.status === 'pending' },
          ),
        )
      },
    }),
    conversation: build.query<MessageEntry[], ForListing>({
      queryFn: ({ student }, api) => readConversation(api, student),
      // A listing leaves the cache as soon as nobody draws it.
      keepUnusedDataFor: 0,
    }),
    sendMessage: build.mutation<null, MessageToSend>({
      queryFn: (message, api) => postMessage(api, message),
    }),
  }),
})

export type Records = typeof records
export type RecordsState = ReturnType<Records['reducer']>
export type RecordEndpoint = keyof Records['endpoints']
