import type { RollCode, RosterSection, RosterStudent } from './roster'

export interface RollOption {
  code: RollCode
  label: string
  /** The ground of the option while it is selected: the palette's `roll` colour of that name. */
  tone: 'present' | 'absent' | 'late'
}

/** The three-way switch, in its order: present, absent, late. */
export const ROLL_OPTIONS: readonly RollOption[] = [
  { code: 'p', label: 'Present', tone: 'present' },
  { code: 'a', label: 'Absent', tone: 'absent' },
  { code: 'l', label: 'Late', tone: 'late' },
]

export type ButtonStates = Readonly<Record<string, RollCode>>

export function isRollCode(value: string): value is RollCode {
  return ROLL_OPTIONS.some((option) => option.code === value)
}

/** Each student at the roster's default. */
export function initButtonStates(students: readonly RosterStudent[]): ButtonStates {
  return Object.fromEntries(students.map((student) => [student.studentid, student.attendance]))
}

/** A copy in which only one student's status differs; the same map when nothing changes. */
export function withAttendance(
  states: ButtonStates,
  studentid: string,
  code: RollCode,
): ButtonStates {
  return states[studentid] === code ? states : { ...states, [studentid]: code }
}

export const NO_SECTION = '0'

/** What the section drop-down shows: the chosen section, or "Please select..." for anything else. */
export function sectionShown(section: string, sections: readonly RosterSection[]): string {
  return sections.some((each) => each.sectionid === section) ? section : NO_SECTION
}
