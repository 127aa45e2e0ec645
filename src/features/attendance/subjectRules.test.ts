/*
 * Checks the rules that carry a subject from its card to its details, partly through the real
 * schemas, so that decoding and rules are tested as they meet. The last table pins which subject's
 * details may be drawn after a request ends.
 */
import { detailsParams, lastSucceeded, subjectNameOf, subjectTitle } from './subjectRules'
import { decode, tryDecode } from '../../api/fields'
import { subjectAttendanceDetails, subjectAttendanceList } from '../../api/schemas'

it.each([
  ['MATH10', 'Mathematics 10', 'MATH10 - Mathematics 10'],
  [101, 'Arts', '101 - Arts'],
  [undefined, 'Arts', 'Arts'],
  ['ART', null, 'ART'],
])('titles %p and %p as %p', (code, name, title) => {
  expect(subjectTitle(code, name)).toBe(title)
})

// The trailing space in 'Science 10 ' must survive, since the name is compared and sent as text;
// trimming it would ask for a different subject. Missing params or a missing name give ''.
it.each([
  [{ subjectname: 'Science 10' }, 'Science 10'],
  [{ subjectname: 'Science 10 ' }, 'Science 10 '],
  [{}, ''],
  [undefined, ''],
])('asks for the details of %p by the name %p', (params, name) => {
  expect(subjectNameOf(params)).toBe(name)
})

it('hands a card’s code, name and id to its details as the list gives them', () => {
  const [entry] = decode(subjectAttendanceList, [
    { code: 'ICT10', name: 'ICT: C# Programming', subjectid: 1005 },
  ])
  expect(detailsParams(entry)).toEqual({
    subjectcode: 'ICT10',
    subjectname: 'ICT: C# Programming',
    subjectid: 1005,
  })
})

it('keeps the subject entries that are records', () => {
  expect(decode(subjectAttendanceList, [{ code: 'A' }, null, 'x'])).toHaveLength(1)
})

it('refuses a list of subjects that is not a list', () => {
  expect(tryDecode(subjectAttendanceList, { code: 'A' }).ok).toBe(false)
})

it.each([
  [{ days: [{ date: '12/01/2026', status: 'P' }, 7] }, 1],
  [{ days: 'none' }, 0],
  [{}, 0],
])('keeps the class days of %p', (details, count) => {
  expect(decode(subjectAttendanceDetails, details).days).toHaveLength(count)
})

describe('lastSucceeded', () => {
  const openedAt = 1_000
  // Each row asks for Science 10 with the screen opened at 1000. Arrival at exactly 1000 counts,
  // since the rule compares with >=, while 500 is older and leaves the previous subject in place,
  // be it 'Math' or undefined.
  it.each([
    ['Science 10', 'details that came after it opened', 'Math', true, 1_500],
    ['Science 10', 'details that came as it opened', 'Math', true, 1_000],
    ['Math', 'a failure', 'Math', false, 1_500],
    ['Math', 'a request still out', 'Math', false, undefined],
    [undefined, 'a first failure', undefined, false, undefined],
    [undefined, 'details kept from before it opened', undefined, true, 500],
    ['Math', 'details kept from before after Math', 'Math', true, 500],
  ])('is %p for Science 10 after %s', (expected, _case, previous, succeeded, receivedAt) => {
    expect(lastSucceeded(previous, 'Science 10', { succeeded, receivedAt }, openedAt)).toBe(
      expected,
    )
  })
})
