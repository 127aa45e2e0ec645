import { useCallback, useEffect, useRef } from 'react'

import {
  todayLines,
  todayTarget,
  type TodayLine,
  type TodayPart,
  type TodayRecords,
} from './todayLines'
import type { ForStudent } from '../../api/records'
import type { User } from '../../api/schemas'
import { useAppDispatch, useAppSelector } from '../../store/hooks'
import { monthAndYear } from '../../store/sessionDates'
import type { AppDispatch, RootState } from '../../store/types'
import { useOffline } from '../../ui/useOffline'
import { askedRecord, askRecord, sameAsked, type RecordName } from '../../ui/useRecord'
import type { MonthYear } from '../attendance/gateRules'
import type { ShownRoute } from '../students/switchStudent'

/** The record each line reads. */
const RECORDS: Record<TodayPart, RecordName> = {
  gate: 'gateAttendance',
  attendance: 'subjectAttendance',
  due: 'statement',
  news: 'dashboard',
}
const PARTS = Object.keys(RECORDS) as TodayPart[]

const argsOf = (part: TodayPart, student: number, month: MonthYear): ForStudent =>
  part === 'gate' ? { student, ...month } : { student }

/** This month, as the gate screen's pickers name it. */
function thisMonth(): MonthYear {
  const { month, year } = monthAndYear(new Date())
  return { month, year }
}

/**
 * Sends each student's four requests, each with that student's own token. One already
 * out for the same student and values is joined rather than sent again.
 */
function ask(dispatch: AppDispatch, students: readonly number[], month: MonthYear): void {
  for (const student of students) {
    for (const part of PARTS) void askRecord(dispatch, RECORDS[part], argsOf(part, student, month))
  }
}

function recordsOf(state: RootState, student: number, month: MonthYear): TodayRecords {
  const of = <R>(part: TodayPart) =>
    askedRecord<R>(state, RECORDS[part], argsOf(part, student, month))
  return { gate: of('gate'), attendance: of('attendance'), due: of('due'), news: of('news') }
}

const sameCards = (one: TodayRecords[], other: TodayRecords[]) =>
  one.length === other.length &&
  one.every((records, at) => PARTS.every((part) => sameAsked(records[part], other[at][part])))

export interface TodayCardLine extends TodayLine {
  /** The screen the line sums up. */
  target: ShownRoute
}

export interface TodayCard {
  student: User
  lines: TodayCardLine[]
}

interface TodayCards {
  /** One card per kept student, in the order kept; none while only one is kept. */
  cards: TodayCard[]
  /** Asks every card's records again, as the dashboard's pull or Refresh does. */
  refresh: () => void
  /** Whether a card's latest request failed: back online, the dashboard refreshes. */
  failed: boolean
}

/**
 * The Today cards of the kept students, while two or more are kept: asked when the
 * dashboard is created (and for a student kept later), and again by `refresh`, never by
 * a drawing. Whatever the cards ask besides a refresh leaves the shown student's
 * dashboard record alone, which blanks the dashboard while it is fetched.
 */
export function useTodayCards(): TodayCards {
  const dispatch = useAppDispatch()
  const kept = useAppSelector((state) => state.Auth.students)
  const students = kept.length >= 2 ? kept : []
  const ids = students.map(({ id }) => id).join(',')
  // The month of the day drawn: the key of the gate record asked last, save for the
  // moments after midnight at a month's end, until the next refresh asks the new month.
  const month = thisMonth()
  const offline = useOffline()

  const refresh = useCallback(() => {
    if (ids !== '') ask(dispatch, ids.split(',').map(Number), thisMonth())
  }, [dispatch, ids])

  // The students the cards were last asked for: one who leaves takes their records out
  // of the cache, and is asked for anew if kept again.
  const askedFor = useRef<readonly number[]>([])
  useEffect(() => {
    const now = ids === '' ? [] : ids.split(',').map(Number)
    const unasked = now.filter((id) => !askedFor.current.includes(id))
    askedFor.current = now
    if (unasked.length > 0) ask(dispatch, unasked, thisMonth())
  }, [dispatch, ids])

  const asked = useAppSelector(
    (state) => students.map(({ id }) => recordsOf(state, id, month)),
    sameCards,
  )
  const failed = asked.some((each) => PARTS.some((part) => each[part].failure !== undefined))

  const context = { offline, now: new Date() }
  const cards = students.map((student, at) => ({
    student,
    lines: todayLines(asked[at], month, context).map((line) => ({
      ...line,
      target: todayTarget(line.part, month),
    })),
  }))
  return { cards, refresh, failed }
}
