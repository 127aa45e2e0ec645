/*
 * Checks how loosely typed subject data becomes titles, navigation parameters and lists. Values
 * are carried over as the list gives them, and entries that are not records are left out.
 */
import {
  classDays,
  detailsParams,
  subjectEntries,
  subjectNameOf,
  subjectTitle,
} from './subjectRules'

it.each([
  ['MATH10', 'Mathematics 10', 'MATH10 - Mathematics 10'],
  [101, 'Arts', '101 - Arts'],
  [undefined, 'Arts', 'Arts'],
  ['ART', null, 'ART'],
])('titles %p and %p as %p', (code, name, title) => {
  expect(subjectTitle(code, name)).toBe(title)
})

// The trailing space must survive, because the name is what the details are requested by; missing
// parameters give an empty text.
it.each([
  [{ subjectname: 'Science 10' }, 'Science 10'],
  [{ subjectname: 'Science 10 ' }, 'Science 10 '],
  [{}, ''],
  [undefined, ''],
])('asks for the details of %p by the name %p', (params, name) => {
  expect(subjectNameOf(params)).toBe(name)
})

it('hands a card’s code, name and id to its details as the list gives them', () => {
  expect(detailsParams({ code: 'ICT10', name: 'ICT: C# Programming', subjectid: 1005 })).toEqual({
    subjectcode: 'ICT10',
    subjectname: 'ICT: C# Programming',
    subjectid: 1005,
  })
})

// A single record is not a list, so it gives no entries rather than one.
it.each([
  [[{ code: 'A' }, null, 'x'], 1],
  [{ code: 'A' }, 0],
])('keeps the subject entries of %p', (list, count) => {
  expect(subjectEntries(list)).toHaveLength(count)
})

it.each([
  [{ days: [{ date: '12/01/2026', status: 'P' }, 7] }, 1],
  [{ days: 'none' }, 0],
  [{}, 0],
  [null, 0],
])('keeps the class days of %p', (details, count) => {
  expect(classDays(details)).toHaveLength(count)
})
