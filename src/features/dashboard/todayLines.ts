import { isSameDay } from 'date-fns/isSameDay'

import type {
  DashboardRecord,
  GateAttendanceRecord,
  StatementRecord,
  SubjectAttendanceEntry,
} from '../../api/schemas'
import { newsBadge } from '../../navigation/footerTabs'
import { receivedWhen, recordLine } from '../../ui/offlineLine'
import type { AskedRecord } from '../../ui/useRecord'
import { parseDateText } from '../attendance/dateText'
import { recordMonthYear, sameMonth, type MonthYear } from '../attendance/gateRules'
import { NO_SUBJECTS_TEXT } from '../attendance/subjectRules'
import { readsAsZero, statementRows } from '../statement/statementRows'
import type { ShownRoute } from '../students/switchStudent'

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`

export const NO_ENTRY_TEXT = 'No entry yet today'

/** A gate time the reader printed; blank or "-" is none. */
function gateTime(time: string | undefined): string | undefined {
  const written = time?.trim()
  return written === undefined || written === '' || written === '-' ? undefined : written
}

/**
 * Today's passage through the gate, from the record of `month`: its row whose date (read
 * as the attendance screens read dates) is `today`. A record of another month, which the
 * student's newest may be, says nothing about today.
 */
export function gateFigure(
  record: GateAttendanceRecord,
  month: MonthYear,
  today: Date,
): string | undefined {
  if (!sameMonth(recordMonthYear(record, month), month)) return undefined
  const row = record.gateattendance.find(({ day }) => {
    const date = parseDateText(day)
    return date !== null && isSameDay(date, today)
  })
  const entered = gateTime(row?.gatein)
  const left = gateTime(row?.gateout)
  if (entered === undefined && left === undefined) {
    return NO_ENTRY_TEXT
  }
  if (entered === undefined) return `Out ${left}`
  return `In ${entered}, ${left === undefined ? 'not out yet' : `out ${left}`}`
}

type Count = SubjectAttendanceEntry['absences']

/** A subject's count: a whole number, or a text that is one; anything else is not given. */
function countOf(count: Count): number | undefined {
  const value = typeof count === 'string' && /^\s*\d+\s*$/.test(count) ? Number(count) : count
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined
}

/**
 * Absences and lates so far, summed over the subjects. A subject whose count is missing or
 * not a count is left out of that sum, and the line says for how many, rather than passing
 * a partial sum for the whole.
 */
export function absenceFigure(entries: readonly SubjectAttendanceEntry[]): string {
  if (entries.length === 0) return NO_SUBJECTS_TEXT
  const absences = entries.map((entry) => countOf(entry.absences))
  const lates = entries.map((entry) => countOf(entry.late))
  const sum = (counts: (number | undefined)[]) => counts.reduce<number>((a, b) => a + (b ?? 0), 0)
  const untold = entries.filter((_, at) => absences[at] === undefined || lates[at] === undefined)
  if (untold.length === entries.length) return 'Absences and lates not given'
  const [absent, late] = [sum(absences), sum(lates)]
  const counted =
    absent === 0 && late === 0
      ? 'No absences or lates so far'
      : `${plural(absent, 'absence')}, ${plural(late, 'late')} so far`
  return untold.length === 0
    ? counted
    : `${counted} (not given for ${plural(untold.length, 'subject')})`
}

/**
 * The total amount due, as the statement shows it. Zero says nothing is due; none, or a
 * text without a figure in it ("-"), says it is not given rather than that nothing is due.
 */
export function dueFigure(record: StatementRecord): string {
  const amount = record.totalamountdue
  if (amount !== undefined && readsAsZero(amount)) return 'Nothing due'
  const row = statementRows(record).find((each) => each.key === 'total-due')
  const shown = row?.kind === 'amount' ? row.value : ''
  return /\d/.test(shown) ? `${shown} due` : 'Amount due not given'
}

/** The unread news, as the News tile's badge counts it. */
export function newsFigure(record: DashboardRecord): string {
  const unread = newsBadge(record.newsunreadcount)
  return unread === undefined ? 'No unread news' : `${unread} unread news`
}

/** The four lines of a card, in order, each summing up one screen. */
export type TodayPart = 'gate' | 'attendance' | 'due' | 'news'

const PART_NAMES: Record<TodayPart, string> = {
  gate: 'Gate today',
  attendance: 'Absences and lates',
  due: 'Amount due',
  news: 'Unread news',
}

export interface TodayLine {
  part: TodayPart
  text: string
  /** When the figures came; after a failed update, the line saying so; or why none came. */
  note: string | undefined
  /** The figures are not fresh, or there are none, because a request failed. */
  failed: boolean
  /** The whole line as one sentence, for screen readers. */
  label: string
}

interface LineContext {
  offline: boolean
  now: Date
  locale?: string
}

/**
 * One line of a card from where its record stands: the figures with when they came, or
 * after a failed update the record line (kept figures) or the failure (none kept).
 */
export function todayLine<R>(
  part: TodayPart,
  asked: AskedRecord<R>,
  read: (record: R) => string | undefined,
  { offline, now, locale }: LineContext,
): TodayLine {
  const shown = asked.record === undefined ? undefined : read(asked.record)
  const line = (text: string, note: string | undefined, failed: boolean): TodayLine => {
    // What the line shows, in its order, so that the name read is the text seen.
    const lead = shown === undefined ? `${PART_NAMES[part]}: ` : part === 'gate' ? 'Gate: ' : ''
    const said = [figuresClause(text), ...(note === undefined ? [] : [clause(note)])]
    const label = `${lead}${said.join(', ')}.`
    return { part, text, note, failed, label: label.charAt(0).toLocaleUpperCase() + label.slice(1) }
  }
  if (shown === undefined) {
    if (asked.failure !== undefined) {
      return line('Not received', offline ? "You're offline." : asked.failure, true)
    }
    return line(asked.processing ? 'Loading…' : 'Not received yet', undefined, false)
  }
  const { failure, receivedAt } = asked
  const kept = recordLine({ showsRecord: true, failure, offline, receivedAt }, now, locale)
  if (kept !== undefined) return line(shown, kept.text, true)
  return line(shown, `Received ${receivedWhen(receivedAt, now, locale)}`, false)
}

/** A sentence's first word as it reads inside another; an initialism ("ID") stays. */
function lowerFirst(text: string): string {
  const second = text.charAt(1)
  if (second !== second.toLocaleLowerCase()) return text
  return text.charAt(0).toLocaleLowerCase() + text.slice(1)
}

const withoutStop = (text: string) => text.trim().replace(/[.…]+$/, '')

/** A note as a clause of the line's one sentence: "Couldn't update. Showing…" reads on. */
function clause(text: string): string {
  return withoutStop(text).split(/\.\s+/).map(lowerFirst).join(', ')
}

/** The figures as the line's first clause, as written: a stop within ("Rs. 80") stays. */
function figuresClause(text: string): string {
  return lowerFirst(withoutStop(text))
}

/** Where each line leads: the screen it sums up, gate attendance on the month it read. */
export function todayTarget(part: TodayPart, month: MonthYear): ShownRoute {
  switch (part) {
    case 'gate':
      return { name: '/attendancegate', params: { month: month.month, year: month.year } }
    case 'attendance':
      return { name: '/attendancesubject' }
    case 'due':
      return { name: '/accountview' }
    case 'news':
      return { name: '/schoolnews' }
  }
}

/** Where each of a student's records stands, for the card's four lines. */
export interface TodayRecords {
  gate: AskedRecord<GateAttendanceRecord>
  attendance: AskedRecord<SubjectAttendanceEntry[]>
  due: AskedRecord<StatementRecord>
  news: AskedRecord<DashboardRecord>
}

/** A student's card: gate, absences and lates, amount due and unread news, in this order. */
export function todayLines(
  records: TodayRecords,
  month: MonthYear,
  context: LineContext,
): TodayLine[] {
  return [
    todayLine('gate', records.gate, (gate) => gateFigure(gate, month, context.now), context),
    todayLine('attendance', records.attendance, absenceFigure, context),
    todayLine('due', records.due, dueFigure, context),
    todayLine('news', records.news, newsFigure, context),
  ]
}
