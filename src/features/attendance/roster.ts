/** The roll call's demonstration roster: made-up sections and students, nothing from the school. */

export interface RosterSection {
  sectionid: string
  sectionname: string
}

export type RollCode = 'p' | 'a' | 'l'

export interface RosterStudent {
  studentid: string
  name: string
  /** The status the switch starts at. */
  attendance: RollCode
}

export const SECTIONS: readonly RosterSection[] = Array.from({ length: 10 }, (_, index) => ({
  sectionid: `s${index + 1}`,
  sectionname: `Section ${index + 1}`,
}))

const FIRST_NAMES = [
  'Abellera, Corazon Mae',
  'Brightwater, Tobias Quinn',
  'Castellano, Liora Faye',
  'Dunmore, Emil Rafael',
]
const REST_NAME = 'Esquivel, Marisol Anne'

function defaultAttendance(index: number): RollCode {
  if (index === 2) return 'a'
  if (index === 3) return 'l'
  return 'p'
}

export const STUDENTS: readonly RosterStudent[] = Array.from({ length: 50 }, (_, index) => ({
  studentid: String(24001 + index * 7),
  name: FIRST_NAMES[index] ?? REST_NAME,
  attendance: defaultAttendance(index),
}))
