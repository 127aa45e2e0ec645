import { decode, text } from '../../api/fields'
import { gradeActivities, type GradedActivity } from '../../api/schemas'

export interface CategorySection {
  key: string
  /** The category name in upper case. */
  title: string
  data: GradedActivity[]
}

/** The summary card's last line: "Q" and the term, as given. */
export function termLabel(term: unknown): string {
  return `Q${decode(text, term)}`
}

/**
 * The categories of one term, in the record's order, each with its activities. The
 * activities come with the navigation and are read as a grades record's are: a term with
 * no member, or a member that holds no categories, has none; a category whose value is not
 * a list has no activities.
 */
export function termSections(activities: unknown, term: unknown): CategorySection[] {
  const categories = decode(gradeActivities, activities)[decode(text, term)] ?? {}
  return Object.entries(categories).map(([category, entries], index) => ({
    key: `${index}-${category}`,
    title: category.toUpperCase(),
    data: entries,
  }))
}
