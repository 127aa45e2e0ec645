import type { User } from '../api/schemas'

/** How a kept student is told apart wherever they are named: initials on a colour. */
export interface StudentMark {
  initials: string
  color: string
}

function words(name: string): string[] {
  return name.trim().split(/\s+/).filter(Boolean)
}

const first = (word: string | undefined) => word?.charAt(0).toLocaleUpperCase() ?? ''

/**
 * The initials a name may take, best first: first and last names ("Rafael Anton
 * Villanueva" is "RV"), then first and second, for a sibling whose first choice is taken.
 * A name of one word gives one letter; no name gives "?".
 */
export function initialsOf(name: string): string[] {
  const parts = words(name)
  if (parts.length === 0) return ['?']
  if (parts.length === 1) return [first(parts[0])]
  const choices = [first(parts[0]) + first(parts.at(-1)), first(parts[0]) + first(parts[1])]
  return [...new Set(choices)]
}

/**
 * Each kept student's mark, in the order they were added. A student's colour follows
 * their id, so that it stays when others come and go; when an earlier student holds
 * it, the next free one is taken. Initials already taken give way to the next choice
 * where the name has one. With no more students than colours, no two share a colour.
 */
export function studentMarks(
  students: readonly Pick<User, 'id' | 'name'>[],
  colors: readonly string[],
): Map<number, StudentMark> {
  const marks = new Map<number, StudentMark>()
  const taken = new Set<number>()
  const lettersTaken = new Set<string>()
  for (const { id, name } of students) {
    const preferred = Math.abs(Math.trunc(id)) % colors.length
    let at = preferred
    while (taken.has(at) && taken.size < colors.length) at = (at + 1) % colors.length
    taken.add(at)
    const choices = initialsOf(name)
    const initials = choices.find((letters) => !lettersTaken.has(letters)) ?? choices[0]
    lettersTaken.add(initials)
    marks.set(id, { initials, color: colors[at] })
  }
  return marks
}
