/*
 * Checks how a saved record is laid over the current state, with plain objects and no store. Each
 * row gives the current value, the saved one and the expected result, covering partial records,
 * lists, null on either side and nesting.
 */
import { mergeSaved } from './merge'

describe('mergeSaved', () => {
  it.each([
    [
      'a partial saved record keeps the current members it lacks',
      { gate: { month: '3', year: '2026', years: ['2025', '2026'], gateattendance: [] } },
      { gate: { month: '11' } },
      { gate: { month: '11', year: '2026', years: ['2025', '2026'], gateattendance: [] } },
    ],
    [
      'a saved list replaces the current list whole',
      { list: [1, 2, 3] },
      { list: [9] },
      { list: [9] },
    ],
    [
      'a saved null replaces a current record',
      { index: { a: 1 } },
      { index: null },
      { index: null },
    ],
    [
      'a saved record over a current null is taken whole',
      { index: null },
      { index: { a: 1 } },
      { index: { a: 1 } },
    ],
    [
      'records merge at every depth',
      { a: { b: { c: 1, d: 2 } } },
      { a: { b: { c: 5 } } },
      { a: { b: { c: 5, d: 2 } } },
    ],
    ['a saved record over a number takes the record', { a: 0 }, { a: { x: 1 } }, { a: { x: 1 } }],
  ])('%s', (_case, current, saved, merged) => {
    expect(mergeSaved(current, saved)).toEqual(merged)
  })

  // This is the shape of a restore: a snapshot holds just some slices, so `Shared` must come
  // through untouched while `Auth.a` goes from 1 to 2.
  it('keeps the members of the current state it was not given', () => {
    expect(mergeSaved({ Shared: { ready: false }, Auth: { a: 1 } }, { Auth: { a: 2 } })).toEqual({
      Shared: { ready: false },
      Auth: { a: 2 },
    })
  })
})
