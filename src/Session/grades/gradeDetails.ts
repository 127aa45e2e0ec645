import type { GradeActivity } from '../../navigation/routes'

export interface CategorySection {
  key: string
  /** The category name in upper case. */
  title: string
  data: GradeActivity[]
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A value as the navigation gave it; an absent one shows as nothing. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

/** The summary card's last line: "Q" and the term, as given. */
export function termLabel(term: unknown): string {
  return `Q${shown(term)}`
}

/**
 * The categories of one term, in the record's order, each with its activities. A term
 * with no member, or a member that holds no categories, has none; a category whose
 * value is not a list has no activities.
 */
export function termSections(activities: unknown, term: unknown): CategorySection[] {
  if (!isRecord(activities)) return []
  const record = activities[shown(term)]
  if (!isRecord(record)) return []
  return Object.entries(record).map(([category, entries], index) => ({
    key: `${index}-${category}`,
    title: category.toUpperCase(),
    data: Array.isArray(entries) ? entries.filter(isRecord) : [],
  }))
}
