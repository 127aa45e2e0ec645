/*
 * Checks the made-up roster and the status map built from it. The map starts at the roster's
 * defaults, keyed by student id, and a press yields a new map, or the same one when nothing
 * changes.
 */
import { initButtonStates, NO_SECTION, sectionShown, withAttendance } from './rollCall'
import { SECTIONS, STUDENTS } from './roster'

describe('the demonstration roster', () => {
  it('has ten sections s1 to s10', () => {
    expect(SECTIONS).toHaveLength(10)
    expect(SECTIONS[0]).toEqual({ sectionid: 's1', sectionname: 'Section 1' })
    expect(SECTIONS[9]).toEqual({ sectionid: 's10', sectionname: 'Section 10' })
  })

  it('has fifty students with distinct numeric ids and names "Surname, Given Names"', () => {
    expect(STUDENTS).toHaveLength(50)
    expect(new Set(STUDENTS.map((student) => student.studentid)).size).toBe(50)
    for (const student of STUDENTS) {
      expect(student.studentid).toMatch(/^\d+$/)
      expect(student.name).toMatch(/^[A-Z][a-z]+, [A-Z][a-z]+( [A-Z][a-z]+)*$/)
    }
    expect(new Set(STUDENTS.slice(0, 5).map((student) => student.name)).size).toBe(5)
    // The first four names are distinct and everyone from index 4 on shares one, so students can
    // be told apart by id but not by name.
    expect(new Set(STUDENTS.slice(4).map((student) => student.name)).size).toBe(1)
  })

  it('starts the third absent, the fourth late and everyone else present', () => {
    const states = initButtonStates(STUDENTS)
    expect(STUDENTS.map((student) => states[student.studentid])).toEqual(
      STUDENTS.map((_, index) => (index === 2 ? 'a' : index === 3 ? 'l' : 'p')),
    )
  })
})

describe('withAttendance', () => {
  const states = initButtonStates(STUDENTS)
  const [first, second] = STUDENTS.map((student) => student.studentid)

  it('changes only the pressed student', () => {
    const next = withAttendance(states, second, 'l')
    expect(next).not.toBe(states)
    expect(next[second]).toBe('l')
    // Putting the second student's old code back must restore the original map, which proves that
    // no other entry moved.
    expect({ ...next, [second]: states[second] }).toEqual(states)
  })

  it('keeps the same map when the selected option is pressed again', () => {
    // The first student starts at 'p', so this press changes nothing; `toBe` demands the very same
    // object, not an equal copy.
    expect(withAttendance(states, first, 'p')).toBe(states)
  })
})

it.each([
  ['', NO_SECTION],
  ['0', NO_SECTION],
  ['s3', 's3'],
  ['s11', NO_SECTION],
])('the section drop-down shows %p as %p', (section, shown) => {
  // 's11' has the right form but lies beyond the ten sections, so it falls back like the empty
  // text.
  expect(sectionShown(section, SECTIONS)).toBe(shown)
})
