/*
 * Checks the pure helpers behind the grades views: the page address built from a user id, the
 * category sections of one term, and the term label. The section cases mostly share one
 * `activities` fixture, whose terms 1, 2 and 3 hold two categories, none, and one empty category.
 */
import { termLabel, termSections } from './gradeDetails'
import { gradesPageAddress } from './gradesPage'
import { GRADES_SOURCE } from '../../shell/config'

describe('gradesPageAddress', () => {
  // The last id holds a space, an ampersand and an equals sign. It must arrive as one escaped
  // value, or it would add a second parameter to the address.
  it.each([
    [42, `${GRADES_SOURCE}?userid=42`],
    ['42', `${GRADES_SOURCE}?userid=42`],
    ['4 2&x=1', `${GRADES_SOURCE}?userid=4%202%26x%3D1`],
  ])('for user %j', (userid, address) => {
    expect(gradesPageAddress(userid)).toBe(address)
  })
})

describe('termSections', () => {
  const quiz = { activityname: 'Quiz 1', activitydate: '09/04/2026', score: 7 }
  const exam = { activityname: 'Exam', activitydate: '09/25/2026', score: '89.50' }
  const activities = { '1': { quizzes: [quiz], exams: [exam] }, '2': {}, '3': { Projects: [] } }
  // A score reads as the text it shows.
  const quizAsRead = { ...quiz, score: '7' }

  it('keeps the categories in order, in upper case, with their entries as given', () => {
    expect(termSections(activities, 1)).toEqual([
      { key: '0-quizzes', title: 'QUIZZES', data: [quizAsRead] },
      { key: '1-exams', title: 'EXAMS', data: [exam] },
    ])
  })

  it('keeps a category with no entries', () => {
    expect(termSections(activities, '3')).toEqual([
      { key: '0-Projects', title: 'PROJECTS', data: [] },
    ])
  })

  it.each([
    ['a term with no categories', activities, 2],
    ['a term with no member', activities, 4],
    ['no term', activities, undefined],
    ['no activities', undefined, 1],
    ['activities of the wrong kind', [activities], 1],
    ['a term member of the wrong kind', { '1': [quiz] }, 1],
  ])('has no categories for %s', (_, given, term) => {
    expect(termSections(given, term)).toEqual([])
  })

  // The null and the 'x' go while the quiz beside them stays. `b` is not a list, yet it keeps its
  // section and its index.
  it('drops entries that are not records and a category that is no list', () => {
    expect(termSections({ '1': { a: [quiz, null, 'x'], b: 'none' } }, 1)).toEqual([
      { key: '0-a', title: 'A', data: [quizAsRead] },
      { key: '1-b', title: 'B', data: [] },
    ])
  })
})

it.each([
  [3, 'Q3'],
  ['2', 'Q2'],
  [undefined, 'Q'],
])('term %j reads %j', (term, label) => {
  expect(termLabel(term)).toBe(label)
})
