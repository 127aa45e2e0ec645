/*
 * Checks the initials a name may take and how a group of students is told apart by colour and
 * initials. Marks depend on the order of the list: earlier students choose first, and later ones
 * work around what is taken.
 */
import { initialsOf, studentMarks } from './studentMarks'
import { MAX_STUDENTS } from '../store/students'
import { LIGHT_PALETTE } from '../theme/palette'

const COLORS = LIGHT_PALETTE.student.marks

describe('initialsOf', () => {
  // Choices come in order of preference: first and last name, then first and second. Two words
  // leave one choice, and a blank name gives "?". Extra spaces are ignored, small letters become
  // capitals and accents stay.
  it.each([
    ['Rafael Anton Villanueva', ['RV', 'RA']],
    ['Bea Lorraine Villanueva', ['BV', 'BL']],
    ['  jasmine   reyes ', ['JR']],
    ['Lia', ['L']],
    ['Émile Ñuñez', ['ÉÑ']],
    ['', ['?']],
    ['   ', ['?']],
  ])('%j may take %j', (name, initials) => {
    expect(initialsOf(name)).toEqual(initials)
  })
})

describe('studentMarks', () => {
  const student = (id: number, name = `Student ${id}`) => ({ id, name })

  it('gives a student the colour of their id, whoever else is kept', () => {
    const alone = studentMarks([student(1004)], COLORS).get(1004)
    const withOthers = studentMarks([student(1002), student(1004)], COLORS).get(1004)
    expect(alone?.color).toBe(COLORS[1004 % COLORS.length])
    expect(withOthers?.color).toBe(alone?.color)
  })

  it('gives a later student the next free colour when theirs is taken', () => {
    // Both ids leave remainder 3 when divided by the number of colours. The first listed keeps
    // colour 3, so the second moves on to colour 4.
    const marks = studentMarks([student(3), student(3 + COLORS.length)], COLORS)
    expect(marks.get(3)?.color).toBe(COLORS[3])
    expect(marks.get(3 + COLORS.length)?.color).toBe(COLORS[4])
  })

  it('keeps every student of a full device apart, whatever their ids', () => {
    const ids = Array.from({ length: MAX_STUDENTS }, (_, at) => 10 * at)
    const marks = studentMarks(
      ids.map((id) => student(id)),
      COLORS,
    )
    // The set drops repeats, so its size reaches MAX_STUDENTS only if no two students share a
    // colour.
    expect(new Set([...marks.values()].map(({ color }) => color)).size).toBe(MAX_STUDENTS)
  })

  it.each([
    [
      'siblings whose first initials differ keep them',
      ['Rafael Anton Villanueva', 'Bea Lorraine Villanueva'],
      ['RV', 'BV'],
    ],
    [
      'the later of two with the same initials takes the next choice',
      ['Bea Lorraine Villanueva', 'Bianca Marie Villanueva'],
      ['BV', 'BM'],
    ],
    ['a name without another choice keeps its initials', ['Ana Cruz', 'Alma Cruz'], ['AC', 'AC']],
  ])('%s', (_, names, initials) => {
    const marks = studentMarks(
      names.map((name, at) => student(at + 1, name)),
      COLORS,
    )
    // A Map yields its values in insertion order, so this also ties each mark to its name's place.
    // Bianca finds BV taken and falls back to BM; Alma has only AC, so it is shared.
    expect([...marks.values()].map((mark) => mark.initials)).toEqual(initials)
  })
})
