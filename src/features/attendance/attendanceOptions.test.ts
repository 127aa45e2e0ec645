/*
 * Checks the two steps from a tapped sheet row to an opened page: the row index gives an entry's
 * position, and the position gives the page to navigate to. Both steps answer undefined for what
 * they cannot resolve, and then no navigation happens.
 */
import {
  gotopage,
  pageAt,
  positionAt,
  STUDENT_OPTIONS,
  TEACHER_OPTIONS,
  type AttendanceOption,
} from './attendanceOptions'

describe('gotopage', () => {
  it.each([
    [0, '/attendanceindex'],
    [1, '/attendancesubject'],
    [2, '/attendancegate'],
    [3, '/attendanceteacher'],
  ])('opens position %p as %s', (position, page) => {
    const navigation = { navigate: jest.fn() }
    gotopage(navigation, position)
    expect(navigation.navigate).toHaveBeenCalledWith(page)
  })

  // 1.5 and NaN are stopped by the integer check; -1 and 4 pass it and find nothing in the
  // four-page list.
  it.each([[undefined], [-1], [4], [1.5], [Number.NaN]])('opens nothing for %p', (position) => {
    const navigation = { navigate: jest.fn() }
    gotopage(navigation, position)
    expect(navigation.navigate).not.toHaveBeenCalled()
    expect(pageAt(position)).toBeUndefined()
  })
})

describe('the sheet entries', () => {
  const listed = (options: readonly AttendanceOption[]) =>
    options.map(({ text, icon, position }) => [text, icon, pageAt(position)])

  it('leads the student screens to by date, by subject and the gate', () => {
    expect(listed(STUDENT_OPTIONS)).toEqual([
      ['Attendance By Date', 'calendar', '/attendanceindex'],
      ['Attendance By Subject', 'bookmarks', '/attendancesubject'],
      ['Gate Attendance', 'log-in', '/attendancegate'],
    ])
  })

  it('leads the teacher screen back to itself from its third entry', () => {
    expect(listed(TEACHER_OPTIONS)).toEqual([
      ['Attendance By Date', 'calendar', '/attendanceindex'],
      ['Attendance By Subject', 'bookmarks', '/attendancesubject'],
      ['Attendance for Teachers', 'ios-contacts', '/attendanceteacher'],
    ])
  })

  // Row and position are different numbers: the teacher's row 2 carries position 3, because that
  // sheet skips the gate page at position 2. Row 3 lies past the three entries.
  it.each([
    [STUDENT_OPTIONS, 2, 2],
    [TEACHER_OPTIONS, 2, 3],
    [TEACHER_OPTIONS, 3, undefined],
    [STUDENT_OPTIONS, undefined, undefined],
  ])('maps sheet row %#', (options, index, position) => {
    expect(positionAt(options, index)).toBe(position)
  })
})
