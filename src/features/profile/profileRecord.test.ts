/*
 * Checks the functions that turn a decoded profile record into the texts and rows of the profile
 * screen. The cases start from raw objects and pass them through the client's own decoder, so they
 * cover its handling of missing or odd members as well. That matters because the functions under
 * test read members directly and have no fallbacks of their own.
 */
import {
  accountRows,
  activityMark,
  classLine,
  emergencyRow,
  progressGroups,
  subjectCodeLine,
} from './profileRecord'
import { decode } from '../../api/fields'
import { profileRecord } from '../../api/schemas'

/** A profile record as the school may send it, read as the client reads it. */
const read = (sent: object) => decode(profileRecord, sent)

describe('classLine', () => {
  // Missing and null members decode to empty text and the number 12 to "12", so { gradelevel: 12,
  // section: null } gives "12 - ".
  it.each([
    [{ gradelevel: 'Grade 10', section: 'Narra' }, 'Grade 10 - Narra'],
    [{ gradelevel: '', section: '' }, ' - '],
    [{}, ' - '],
    [{ gradelevel: 12, section: null }, '12 - '],
  ])('%j reads %j', (record, line) => {
    expect(classLine(read(record))).toBe(line)
  })
})

describe('accountRows', () => {
  it('labels the fields in order with the values as given', () => {
    const rows = accountRows(
      read({
        name: 'Rafael',
        profile: {
          studentid: '2023-0188',
          lrn: 136514240002,
          phone: '0927',
          address: 'Blk 4',
          brgy: 'Marawoy',
          citytown: 'Lipa City',
          province: 'Batangas',
        },
      }),
    )
    expect(rows).toEqual([
      { label: 'Name', value: 'Rafael' },
      { label: 'Student ID', value: '2023-0188' },
      { label: 'LRN #', value: '136514240002' },
      { label: 'Mobile Phone', value: '0927' },
      { label: 'Address', value: 'Blk 4' },
      { label: 'Barangay', value: 'Marawoy' },
      { label: 'City/Municipality', value: 'Lipa City' },
      { label: 'Province', value: 'Batangas' },
    ])
  })

  // accountRows reads the members of profile unguarded, so a missing, null or wrongly typed
  // profile must already be an object of empty texts after decoding.
  it.each([{}, { profile: null }, { profile: 'x' }, { profile: [] }])(
    'keeps every label with empty values for %j',
    (record) => {
      const rows = accountRows(read(record))
      expect(rows.map((row) => row.label)).toHaveLength(8)
      expect(rows.every((row) => row.value === '')).toBe(true)
    },
  )
})

it.each([
  [{ emergencycontact: { name: 'Antonio (Father)', contact: '0998' } }, 'Antonio (Father)', '0998'],
  [{}, '', ''],
])('emergencyRow of %j', (record, label, value) => {
  expect(emergencyRow(read(record))).toEqual({ label, value })
})

describe('subjects', () => {
  // Only a list counts as subjects, and members that are not objects are dropped: of the four in
  // the last case, null and "x" go and 2 remain.
  it.each([
    [[], 0],
    [undefined, 0],
    [{ a: 1 }, 0],
    [[{ subjectname: 'English' }, null, 'x', { subjectname: 'Math' }], 2],
  ])('%j holds %i subjects', (subjects, count) => {
    expect(read({ subjects }).subjects).toHaveLength(count)
  })

  it('puts one blank between code and units', () => {
    const [subject] = read({ subjects: [{ subjectcode: 'ENG10', unit: 1.5 }] }).subjects
    expect(subjectCodeLine(subject)).toBe('ENG10 1.5')
  })
})

describe('progressGroups', () => {
  const course = (name: string) => ({ course_name: name })

  // Member order is kept, not sorted: c2 stands before c1, so B comes before A. The text inside
  // the second list is dropped, and a null group keeps its title with no courses.
  it('takes groups in member order, courses from an object or a list', () => {
    const groups = progressGroups(
      read({
        progress: {
          'First Quarter': { c2: course('B'), c1: course('A') },
          'Second Quarter': [course('C'), 'not a course', course('D')],
          Empty: null,
        },
      }),
    )
    expect(groups.map((group) => group.title)).toEqual(['First Quarter', 'Second Quarter', 'Empty'])
    expect(groups.map((group) => group.courses.map((each) => each.course_name))).toEqual([
      ['B', 'A'],
      ['C', 'D'],
      [],
    ])
  })

  // Object.entries on the text "x" would yield one entry, so the decoder has to replace it with
  // something empty for this to hold.
  it.each([{}, { progress: {} }, { progress: null }, { progress: [] }, { progress: 'x' }])(
    'has no groups for %j',
    (record) => {
      expect(progressGroups(read(record))).toEqual([])
    },
  )
})

describe('activityMark', () => {
  // Only the exact text "-" means not done. " - " is not trimmed, and empty or missing values
  // count as completed too, with no date after the colon.
  it.each([
    ['-', 'Deadline: 10/23/2026', 'remove', 'notDone'],
    ['', 'Date Completed: ', 'checkbox', 'done'],
    ['09/18/2026', 'Date Completed: 09/18/2026', 'checkbox', 'done'],
    [' - ', 'Date Completed:  - ', 'checkbox', 'done'],
    [undefined, 'Date Completed: ', 'checkbox', 'done'],
  ])('datecompleted %j', (datecompleted, line, icon, tone) => {
    const sent = { datecompleted, enddate: '10/23/2026' }
    const [course] = read({ progress: { Group: [{ activities: [sent] }] } }).progress.Group
    expect(activityMark(course.activities[0])).toMatchObject({
      line,
      icon,
      tone,
    })
  })
})
