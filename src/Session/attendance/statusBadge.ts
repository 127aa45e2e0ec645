import { readNumberOrText } from '../../store/readers'

/** A pill-shaped label: white text on a coloured ground. */
export interface Pill {
  label: string
  color: string
}

export const STATUS_COLOR = {
  present: '#59C66B',
  absent: '#ED3838',
  late: '#FFBC42',
} as const

const STATUS_BADGES: Record<string, Pill> = {
  P: { label: ' Present ', color: STATUS_COLOR.present },
  A: { label: ' Absent ', color: STATUS_COLOR.absent },
  L: { label: ' Late ', color: STATUS_COLOR.late },
}

/** The badge of an attendance status code; only the upper-case codes have one. */
export function statusBadge(code: unknown): Pill | undefined {
  return typeof code === 'string' && Object.hasOwn(STATUS_BADGES, code)
    ? STATUS_BADGES[code]
    : undefined
}

/** A count as the reply gives it; a missing count, or one that is neither number nor text, has no badge. */
function countPill(word: string, count: unknown, color: string): Pill | undefined {
  if (typeof count !== 'number' && typeof count !== 'string') return undefined
  return { label: ` ${word} - ${readNumberOrText(count)} `, color }
}

/** The three count badges of a subject: presences, absences, late arrivals. */
export function countBadges(present: unknown, absent: unknown, late: unknown): Pill[] {
  return [
    countPill('Present', present, STATUS_COLOR.present),
    countPill('Absent', absent, STATUS_COLOR.absent),
    countPill('Late', late, STATUS_COLOR.late),
  ].filter((pill): pill is Pill => pill !== undefined)
}
