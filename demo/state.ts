/**
 * What the demo school server remembers while it runs: accounts (with changed passwords
 * and new sign-ups), live tokens, news read marks and message conversations.
 * `reset()` puts everything back as the fixtures have it.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'

import { format } from 'date-fns/format'

import { DEMO_ACCOUNTS } from './fixtures/accounts'
import {
  blankRecords,
  buildDashboard,
  newsItems,
  newsRecord,
  STUDENT_RECORDS,
  unreadReplies,
} from './fixtures/records'
import type { DashboardRecord, Flag, MessageEntry, NewsRecord, UserRecord } from './fixtures/sent'
import type { StudentRecords } from './fixtures/types'

export interface LiveAccount {
  id: number
  login: string
  password: string
  firstSignIn: boolean
  /** `picture` is a file name; `publicUser` turns it into an address. */
  user: UserRecord
  records: StudentRecords
  newsMarks: Map<number, Flag>
  messages: MessageEntry[]
}

function sameSecret(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest()
  return timingSafeEqual(digest(a), digest(b))
}

/** Local time as the school's database prints it: "2026-12-23 08:15". */
export function timestamp(now: Date = new Date()): string {
  return format(now, 'yyyy-MM-dd HH:mm')
}

export class DemoState {
  private accounts = new Map<number, LiveAccount>()
  private tokens = new Map<string, number>()
  private nextId = 0

  constructor() {
    this.reset()
  }

  reset(): void {
    this.accounts.clear()
    this.tokens.clear()
    for (const account of DEMO_ACCOUNTS) {
      const records = STUDENT_RECORDS[account.id]
      this.accounts.set(account.id, {
        id: account.id,
        login: account.login,
        password: account.password,
        firstSignIn: account.firstSignIn,
        user: { ...account.user },
        records,
        newsMarks: new Map(records.news.map((mark) => [mark.notificationID, mark.isread])),
        messages: records.messages.map((entry) => ({ ...entry })),
      })
    }
    this.nextId = Math.max(...DEMO_ACCOUNTS.map((account) => account.id)) + 1
  }

  account(id: number): LiveAccount | undefined {
    return this.accounts.get(id)
  }

  /** By login name, or by the user record's e-mail ignoring case. */
  findByLogin(login: string): LiveAccount | undefined {
    const wanted = login.trim()
    for (const account of this.accounts.values()) {
      if (account.login === wanted || account.user.email.toLowerCase() === wanted.toLowerCase()) {
        return account
      }
    }
    return undefined
  }

  signIn(login: string, password: string): LiveAccount | undefined {
    const account = this.findByLogin(login)
    return account && sameSecret(account.password, password) ? account : undefined
  }

  /** A new first-sign-in account, or undefined when the login name is taken. */
  register(name: string, email: string, password: string): LiveAccount | undefined {
    if (this.findByLogin(email)) return undefined
    const id = this.nextId
    this.nextId += 1
    const user: UserRecord = {
      id,
      name: name.trim(),
      picture: '',
      email: email.trim(),
      section: '',
      gradelevel: '',
      schoolid: DEMO_ACCOUNTS[0].user.schoolid,
    }
    const records = blankRecords(user)
    const account: LiveAccount = {
      id,
      login: user.email,
      password,
      firstSignIn: true,
      user,
      records,
      newsMarks: new Map(records.news.map((mark) => [mark.notificationID, mark.isread])),
      messages: [],
    }
    this.accounts.set(id, account)
    return account
  }

  issueToken(account: LiveAccount): string {
    const token = randomBytes(32).toString('hex')
    this.tokens.set(token, account.id)
    return token
  }

  accountForToken(token: string): LiveAccount | undefined {
    const id = this.tokens.get(token)
    return id === undefined ? undefined : this.accounts.get(id)
  }
}

export function newsOf(account: LiveAccount): NewsRecord {
  return newsRecord(newsItems(account.newsMarks))
}

/** Marks a news item read; false when the student has no such item. */
export function markNewsRead(account: LiveAccount, notificationID: number): boolean {
  if (!account.newsMarks.has(notificationID)) return false
  account.newsMarks.set(notificationID, 1)
  return true
}

export function dashboardOf(account: LiveAccount): DashboardRecord {
  return buildDashboard({
    isfirstlogin: account.firstSignIn ? 1 : 0,
    messagescount: unreadReplies(account.messages),
    newsunreadcount: newsOf(account).unreadcount,
  })
}

/** The conversation as it stands; the school's replies count as seen afterwards. */
export function readConversation(account: LiveAccount): MessageEntry[] {
  const shown = account.messages.map((entry) => ({ ...entry }))
  for (const entry of account.messages) if (entry.isresponse === 1) entry.isread = 1
  return shown
}

export function postMessage(account: LiveAccount, text: string, now: Date = new Date()): void {
  account.messages.push({
    message: text,
    postedby: account.user.name,
    date: timestamp(now),
    isread: 0,
    isresponse: 0,
  })
}

export function changePassword(account: LiveAccount, password: string): void {
  account.password = password
  account.firstSignIn = false
}
