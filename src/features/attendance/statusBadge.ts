import type { SubjectAttendanceEntry } from '../../api/schemas'

/** What a badge means; its ground is the palette's `status` colour of that name. */
export type StatusTone = 'present' | 'absent' | 'late'

/** A pill-shaped label: white text on a coloured ground. */
export interface Pill {
  label: string
  tone: StatusTone
}

const STATUS_BADGES: Record<string, Pill> = {
  P: { label: ' Present ', tone: 'present' },
  A: { label: ' Absent ', tone: 'absent' },
  L: { label: ' Late ', tone: 'late' },
}

/** The badge of an attendance status code; only the upper-case codes have one. */
export function statusBadge(code: unknown): Pill | undefined {
  return typeof code === 'string' && Object.hasOwn(STATUS_BADGES, code)
    ? STATUS_BADGES[code]
    : undefined
}

type Count = SubjectAttendanceEntry['present']

/** A count as the reply gives it; a missing count has no badge. */
function countPill(word: string, count: Count, tone: StatusTone): Pill | undefined {
  if (count === undefined) return undefined
  return { label: ` ${word} - ${count} `, tone }
}

/** The three count badges of a subject: presences, absences, late arrivals. */
export function countBadges(present: Count, absent: Count, late: Count): Pill[] {
  return [
    countPill('Present', present, 'present'),
    countPill('Absent', absent, 'absent'),
    countPill('Late', late, 'late'),
  ].filter((pill): pill is Pill => pill !== undefined)
}
