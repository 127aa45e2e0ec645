import type { GradeActivity } from '../../navigation/handOver'
import { isRecord, readList, readNumberOrText } from '../../store/readers'

export interface CategorySection {
  key: string
  /** The category name in upper case. */
  title: string
  data: GradeActivity[]
}

/** The summary card's last line: "Q" and the term, as given. */
export function termLabel(term: unknown): string {
  return `Q${readNumberOrText(term)}`
}

/**
 * The categories of one term, in the record's order, each with its activities. A term
 * with no member, or a member that holds no categories, has none; a category whose
 * value is not a list has no activities.
 */
export function termSections(activities: unknown, term: unknown): CategorySection[] {
  if (!isRecord(activities)) return []
  const record = activities[readNumberOrText(term)]
  if (!isRecord(record)) return []
  return Object.entries(record).map(([category, entries], index) => ({
    key: `${index}-${category}`,
    title: category.toUpperCase(),
    data: readList(entries, isRecord),
  }))
}
