/** The school's REST API below /api: sign-in, the school records, password and messages. */
import type { URLSearchParams } from 'node:url'

import { publicUser } from '../fixtures/accounts'
import { dayAttendanceRecord, gateAttendanceRecord, parseDateText } from '../fixtures/records'
import { HttpError, readJsonObject, sendJson, type RequestContext, type Route } from '../http'
import {
  changePassword,
  dashboardOf,
  markNewsRead,
  newsOf,
  postMessage,
  readConversation,
  type DemoState,
  type LiveAccount,
} from '../state'

/**
 * Applies to password changes in /api/updatepassword and is compared with `length`, so seven
 * characters get a 422 and eight pass.
 */
const MIN_PASSWORD = 8
const MAX_MESSAGE = 1000

/**
 * A type guard: after it passes, callers can use the value as a string without a cast. Trimming
 * serves only the test, so "  " is refused while " hi " passes and keeps its spaces.
 */
function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== ''
}

/** The signed-in account of a request with a live bearer token, or a 401. */
function bearerAccount(state: DemoState, ctx: RequestContext): LiveAccount {
  // A missing header becomes an empty text, which the pattern below cannot match, so it ends in
  // the same 401 as an unknown token.
  const header = ctx.req.headers.authorization ?? ''
  // The scheme is matched in either case and the token is one run of non-space characters: "bearer
  // abc " gives "abc", while "Bearer a b" gives no match.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header)
  const account = match ? state.accountForToken(match[1]) : undefined
  if (!account) throw new HttpError(401, 'Unauthenticated.')
  return account
}

/**
 * Compares as text because the id comes in two forms: text or null from a query string, a number
 * or text from a JSON body. For account 1002 both 1002 and "1002" pass; null, a missing field and
 * "01002" get the 403.
 */
function requireOwnId(account: LiveAccount, userid: unknown): void {
  const given = typeof userid === 'number' ? String(userid) : userid
  if (given !== String(account.id)) {
    throw new HttpError(403, 'You can only reach the records of the signed-in student.')
  }
}

/** The account for a records request: a live token whose user is the `userid` asked for. */
function ownAccount(state: DemoState, ctx: RequestContext): LiveAccount {
  // The token is checked first, so a request without a live one gets 401 whatever userid it names;
  // 403 means a live token with a different id.
  const account = bearerAccount(state, ctx)
  requireOwnId(account, ctx.url.searchParams.get('userid'))
  return account
}

/** A GET records route that replies `{ message: record }`. */
function recordRoute(
  state: DemoState,
  path: string,
  record: (account: LiveAccount, query: URLSearchParams) => unknown,
): Route {
  return {
    method: 'GET',
    path,
    handler: (ctx) => {
      // Ownership is settled before `record` runs, so the callbacks given to recordRoute need no
      // check of their own.
      const account = ownAccount(state, ctx)
      // `record` is evaluated before sendJson is entered, so an HttpError thrown by a callback
      // leaves the handler with no reply begun.
      sendJson(ctx.res, 200, { message: record(account, ctx.url.searchParams) })
    },
  }
}

function dayAttendance(account: LiveAccount, query: URLSearchParams) {
  const text = query.get('date') ?? ''
  const date = parseDateText(text)
  if (!date) throw new HttpError(422, 'The date must be a real day written MM/DD/YYYY.')
  // The text goes along with the parsed date because the reply repeats the day as it was asked
  // for.
  return dayAttendanceRecord(account.records, account.id, text, date)
}

function gateAttendance(account: LiveAccount, query: URLSearchParams) {
  const month = query.get('month') ?? ''
  const year = query.get('year') ?? ''
  // The pattern comes before the range because Number alone would also take texts such as "1e1".
  // "7" and "07" both pass as 7; "0" and "13" fit the pattern but fall outside the range.
  if (!/^\d{1,2}$/.test(month) || Number(month) < 1 || Number(month) > 12) {
    throw new HttpError(422, 'The month must be a number from 1 to 12.')
  }
  if (!/^\d{4}$/.test(year)) throw new HttpError(422, 'The year must have four digits.')
  return gateAttendanceRecord(account.records, account.id, Number(month), Number(year))
}

function subjectDetails(account: LiveAccount, query: URLSearchParams) {
  const name = query.get('subjectname') ?? ''
  // The name must match the key exactly, including case. Percent-encoding is already undone by
  // searchParams, so "Arts%20%26%20Design" is looked up as "Arts & Design".
  const details = account.records.subjectdetails[name]
  if (!details) throw new HttpError(404, `No attendance is recorded for the subject "${name}".`)
  return details
}

/**
 * Changes state although its route is a GET: the item is marked before newsOf builds the list, so
 * the counts in the reply already include this opening.
 */
function openNews(account: LiveAccount, query: URLSearchParams) {
  const nid = query.get('nid') ?? ''
  // The order matters: markNewsRead gets a number only after the digits check. Malformed and
  // unknown ids share one 404.
  if (!/^\d+$/.test(nid) || !markNewsRead(account, Number(nid))) {
    throw new HttpError(404, 'That news item does not exist.')
  }
  return newsOf(account)
}

/**
 * The handlers close over one shared `state`, which is how a token issued by login or sign-up is
 * found again by the routes that need a bearer token.
 */
export function apiRoutes(state: DemoState): Route[] {
  return [
    {
      method: 'POST',
      path: '/api/auth/login',
      handler: async (ctx) => {
        const { email, password } = await readJsonObject(ctx.req)
        if (typeof email !== 'string' || typeof password !== 'string') {
          throw new HttpError(400, 'Send the login name as "email" and the "password".')
        }
        // An unknown login and a wrong password both come back as nothing, so the 401 does not
        // tell which of the two was wrong.
        const account = state.signIn(email, password)
        if (!account) throw new HttpError(401, 'Invalid login name or password.')
        sendJson(ctx.res, 200, {
          access_token: state.issueToken(account),
          token_type: 'bearer',
          user: publicUser(account.user, ctx.origin),
        })
      },
    },
    {
      method: 'POST',
      path: '/api/auth/signup',
      handler: async (ctx) => {
        const { name, email, password } = await readJsonObject(ctx.req)
        // Blank text counts as missing here, but the values are handed to `register` untrimmed.
        if (!nonEmptyText(name) || !nonEmptyText(email) || !nonEmptyText(password)) {
          throw new HttpError(422, 'Name, e-mail and password are all required.')
        }
        const account = state.register(name, email, password)
        if (!account) throw new HttpError(409, 'That e-mail address is already registered.')
        // The token is named `token` here and `access_token` in the login reply, so a client has
        // to read the two replies differently.
        sendJson(ctx.res, 200, {
          token: state.issueToken(account),
          user: publicUser(account.user, ctx.origin),
        })
      },
    },
    {
      method: 'POST',
      path: '/api/auth/password-reset/initiate',
      handler: async (ctx) => {
        // The fields are not looked at; reading the body only makes sure it can be read as a JSON
        // object before the fixed reply goes out.
        await readJsonObject(ctx.req)
        sendJson(ctx.res, 200, { message: 'If the account exists, a reset link has been sent.' })
      },
    },
    recordRoute(state, '/api/dashboard', (account) => dashboardOf(account)),
    recordRoute(state, '/api/profile', (account) => account.records.profile),
    recordRoute(state, '/api/dayattendance', dayAttendance),
    recordRoute(state, '/api/subjectattendance', (account) => account.records.subjectattendance),
    recordRoute(state, '/api/subjectattendancedetails', subjectDetails),
    recordRoute(state, '/api/gateattendance', gateAttendance),
    recordRoute(state, '/api/grades', (account) => account.records.grades),
    recordRoute(state, '/api/tuitionsummary', (account) => account.records.statement),
    recordRoute(state, '/api/newslist', (account) => newsOf(account)),
    recordRoute(state, '/api/newsdata', openNews),
    recordRoute(state, '/api/getmessage', (account) => readConversation(account)),
    {
      method: 'POST',
      path: '/api/updatepassword',
      handler: async (ctx) => {
        // The token is checked before the body is read, so a caller without a live one gets the
        // 401 even when the body is malformed.
        const account = bearerAccount(state, ctx)
        const { userid, password } = await readJsonObject(ctx.req)
        requireOwnId(account, userid)
        if (typeof password !== 'string' || password.length < MIN_PASSWORD) {
          throw new HttpError(422, `The password must be at least ${MIN_PASSWORD} characters.`)
        }
        changePassword(account, password)
        sendJson(ctx.res, 200, { message: 'Password updated.' })
      },
    },
    {
      method: 'POST',
      path: '/api/sendmessage',
      handler: async (ctx) => {
        const account = bearerAccount(state, ctx)
        const { userid, message } = await readJsonObject(ctx.req)
        // These POST routes take `userid` from the JSON body rather than the query string, so they
        // call the two checks themselves instead of using ownAccount.
        requireOwnId(account, userid)
        if (!nonEmptyText(message)) throw new HttpError(422, 'Please type a message.')
        // Counts the text as sent, outer spaces included: 1000 passes and 1001 gets the 422.
        if (message.length > MAX_MESSAGE) {
          throw new HttpError(422, `A message can have at most ${MAX_MESSAGE} characters.`)
        }
        postMessage(account, message)
        sendJson(ctx.res, 200, { message: 'Message sent.' })
      },
    },
  ]
}
