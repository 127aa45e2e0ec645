/*
 * Checks the functions that work on the list of kept students, using tables whose rows give a
 * list, an argument and the expected result. The first group covers keeping, showing and dropping
 * a student and whether a sign-in may go ahead; the second covers reading the list back from
 * storage. The rows share the same students and lists, so the functions must return new values and
 * leave their arguments unchanged.
 */
import {
  dropStudent,
  keepStudent,
  mayAdd,
  NO_ONE,
  readKept,
  showStudent,
  type Kept,
} from './students'
import type { User } from '../api/schemas'

/**
 * The email doubles as the login name and ends in the id, so each student has a different one: id
 * 3 gives `136514243`.
 */
const student = (id: number, name = `Student ${id}`): User => ({
  id,
  name,
  picture: '',
  email: `13651424${id}`,
  section: 'A',
  gradelevel: '7',
  schoolid: '136514',
})

/**
 * Six students, one more than a device keeps, so `fay` is the one who finds no room.
 */
const [ana, ben, cara, dan, eli, fay] = [1, 2, 3, 4, 5, 6].map((id) => student(id))
const kept = (shown: number | null, ...students: User[]): Kept => ({ shown, students })
/**
 * Exactly at the limit of five, with `ana` shown.
 */
const full = kept(1, ana, ben, cara, dan, eli)

describe('the kept students', () => {
  // Whether the student is already kept is checked before the limit. That is why `cara` can be
  // shown again on a full device, while `fay` gets undefined.
  it.each([
    ['the first student', NO_ONE, ana, kept(1, ana)],
    ['a second student, who goes last and is shown', kept(1, ana), ben, kept(2, ana, ben)],
    [
      'a student kept already, who keeps their place and takes the fresher record',
      kept(2, ana, ben),
      { ...ana, name: 'Ana Renamed' },
      kept(1, { ...ana, name: 'Ana Renamed' }, ben),
    ],
    ['a student kept already on a full device', full, cara, { ...full, shown: 3 }],
    ['a sixth student, who is refused', full, fay, undefined],
  ])('keeping %s', (_case, before, user, after) => {
    expect(keepStudent(before, user)).toEqual(after)
  })

  it.each([
    ['another kept student', kept(1, ana, ben), 2, kept(2, ana, ben)],
    ['the one shown', kept(1, ana, ben), 1, kept(1, ana, ben)],
    ['a student who is not kept', kept(1, ana, ben), 9, kept(1, ana, ben)],
  ])('showing %s', (_case, before, id, after) => {
    expect(showStudent(before, id)).toEqual(after)
  })

  // The place of the dropped student picks the next one. Dropping `ben` at index 1 leaves two, and
  // min(1, 1) gives `cara`; dropping `cara` at index 2 gives min(2, 1) = 1, which is `ben`. With
  // none left the index is -1, which finds no one, so `shown` becomes null.
  it.each([
    [
      'the one shown, with one after it: that one is shown',
      kept(2, ana, ben, cara),
      2,
      kept(3, ana, cara),
    ],
    [
      'the one shown, last of the list: the one before it is shown',
      kept(3, ana, ben, cara),
      3,
      kept(2, ana, ben),
    ],
    ['another one: the shown one stays', kept(1, ana, ben, cara), 2, kept(1, ana, cara)],
    ['the only one: no one is shown', kept(1, ana), 1, NO_ONE],
    ['a student who is not kept: nothing changes', kept(1, ana), 9, kept(1, ana)],
  ])('signing out %s', (_case, before, id, after) => {
    expect(dropStudent(before, id)).toEqual(after)
  })

  // The limit matters only for a new login name. Names are compared trimmed and in lower case, so
  // `LRN-5A` matches the kept `lrn-5a`.
  it.each([
    ['room left', kept(1, ana, ben), fay.email, true],
    ['a full device and a new login name', full, fay.email, false],
    ['a full device and the login name of a kept student', full, cara.email, true],
    [
      'a full device and a kept login name in another case',
      kept(1, ana, ben, cara, dan, { ...eli, email: 'lrn-5a' }),
      'LRN-5A',
      true,
    ],
    ['a full device and a kept login name with blanks around it', full, ` ${cara.email}\t`, true],
  ])('signing in may go ahead with %s: %s', (_case, before, login, expected) => {
    expect(mayAdd(before, login)).toBe(expected)
  })
})

describe('the kept students as stored', () => {
  // The last column lists the ids whose tokens must be removed. An entry without an id has none to
  // report, and a repeated student is skipped without a report, because the token belongs to the
  // entry that was kept. In the row with shared ids, the unusable entry for id 1 comes before the
  // usable `ana`, so ids can be ruled out only after the whole list is read.
  it.each([
    ['nothing', undefined, NO_ONE, []],
    ['two students, the second shown', { shown: 2, students: [ana, ben] }, kept(2, ana, ben), []],
    ['a shown id that names no one', { shown: 9, students: [ana, ben] }, kept(1, ana, ben), []],
    [
      'a student whose record is not usable, whose token must go',
      { shown: 2, students: [ana, { ...ben, name: { first: 'Ben' } }] },
      kept(1, ana),
      [2],
    ],
    ['an entry without an id', { shown: 1, students: [ana, { name: 'X' }] }, kept(1, ana), []],
    ['one student twice', { shown: 1, students: [ana, ana] }, kept(1, ana), []],
    [
      'an unusable entry that shares the id of a kept student, after or before it',
      {
        shown: 2,
        students: [ben, { id: 2, name: ['Ben'] }, { id: 1, name: { first: 'Ana' } }, ana],
      },
      kept(2, ben, ana),
      [],
    ],
    [
      'a sixth student, whose token must go',
      { shown: 1, students: [ana, ben, cara, dan, eli, fay] },
      full,
      [6],
    ],
    ['a list that is not one', { shown: 1, students: 'ana' }, NO_ONE, []],
  ])('%s', (_case, stored, expected, unusable) => {
    expect(readKept(stored)).toEqual({ kept: expected, unusable })
  })
})
