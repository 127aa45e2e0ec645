import { isRecord } from '../api/fields'
import { readUser, type User } from '../api/schemas'

/** How many students one device keeps signed in at once. */
export const MAX_STUDENTS = 5

export const TOO_MANY_STUDENTS = 'You can keep up to 5 students on this device.'

/** The students kept signed in on the device, in the order they were added, and the one shown. */
export interface Kept {
  shown: number | null
  students: User[]
}

export const NO_ONE: Kept = { shown: null, students: [] }

export function shownStudent(kept: Kept): User | undefined {
  return kept.students.find((student) => student.id === kept.shown)
}

export function isKept(kept: Kept, id: number): boolean {
  return kept.students.some((student) => student.id === id)
}

/**
 * Whether two login names name one student: login names are LRNs, which the school
 * accepts in any case and with blanks around them.
 */
export function sameLoginName(one: string, other: string): boolean {
  return one.trim().toLowerCase() === other.trim().toLowerCase()
}

/**
 * Whether signing in with `loginName` may go ahead: always while there is room, and when
 * the device is full only for a student already kept (which switches to them).
 */
export function mayAdd(kept: Kept, loginName: string): boolean {
  return (
    kept.students.length < MAX_STUDENTS ||
    kept.students.some((student) => sameLoginName(student.email, loginName))
  )
}

/**
 * `user` kept and shown: a student kept already keeps their place, with the fresher record;
 * a new one goes last. Undefined when the device is full.
 */
export function keepStudent(kept: Kept, user: User): Kept | undefined {
  if (isKept(kept, user.id)) {
    const students = kept.students.map((student) => (student.id === user.id ? user : student))
    return { shown: user.id, students }
  }
  if (kept.students.length >= MAX_STUDENTS) return undefined
  return { shown: user.id, students: [...kept.students, user] }
}

/** `id` shown, when it is kept; otherwise nothing changes. */
export function showStudent(kept: Kept, id: number): Kept {
  return isKept(kept, id) ? { ...kept, shown: id } : kept
}

/**
 * `id` no longer kept. When it was the one shown, the student after it is shown (the one
 * before it when it was last), and no one once none is left.
 */
export function dropStudent(kept: Kept, id: number): Kept {
  const at = kept.students.findIndex((student) => student.id === id)
  if (at < 0) return kept
  const students = kept.students.filter((student) => student.id !== id)
  if (kept.shown !== id) return { ...kept, students }
  const next = students[Math.min(at, students.length - 1)]
  return { shown: next?.id ?? null, students }
}

export interface ReadKept {
  kept: Kept
  /** Ids of stored students whose record cannot be used: their tokens must go. */
  unusable: number[]
}

/**
 * The kept students as the device stored them. A member whose user record cannot be used
 * is left out (its id reported when it has one and no usable entry shares it), as is any
 * past the fifth; a second entry for one student is left out; a shown id that names none
 * of them shows the first.
 */
export function readKept(value: unknown): ReadKept {
  const unusable: number[] = []
  const students: User[] = []
  const entries = isRecord(value) && Array.isArray(value.students) ? value.students : []
  for (const entry of entries) {
    const user = readUser(entry)
    if (!user) {
      if (isRecord(entry) && typeof entry.id === 'number') unusable.push(entry.id)
    } else if (students.some(({ id }) => id === user.id)) {
      continue
    } else if (students.length >= MAX_STUDENTS) {
      unusable.push(user.id)
    } else {
      students.push(user)
    }
  }
  const asked = isRecord(value) ? value.shown : undefined
  const shown = students.some(({ id }) => id === asked)
    ? (asked as number)
    : (students[0]?.id ?? null)
  // The token under a kept student's id is theirs, whatever else claims that id.
  const unkept = unusable.filter((id) => !students.some((student) => student.id === id))
  return { kept: { shown, students }, unusable: unkept }
}
