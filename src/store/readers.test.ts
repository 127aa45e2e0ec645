/*
 * Checks that each reader gives a value of its own kind for whatever it is handed, by putting one
 * table of values through all of them. Separate cases then pin the item test, the copy of a list,
 * the exact text of numbers and the marks that count as set.
 */
import {
  isRecord,
  readCount,
  readFlag,
  readList,
  readNumberOrText,
  readRecord,
  readText,
} from './readers'

const record = { name: 'Ana' }
const list = ['Ana', { name: 'Ana' }]

/** What each reader gives for each kind of value a record member may hold. */
it.each([
  // kind              value            text     number-or-text  count  flag   list  record
  ['a text', 'Ana Cruz', 'Ana Cruz', 'Ana Cruz', 0, true, [], {}],
  ['a time text', '0h 00m', '0h 00m', '0h 00m', 0, true, [], {}],
  ['an empty text', '', '', '', 0, false, [], {}],
  ['a blank text', '   ', '   ', '   ', 0, true, [], {}],
  ['a numeric text', ' 3 ', ' 3 ', ' 3 ', 3, true, [], {}],
  ['the text "0"', '0', '0', '0', 0, false, [], {}],
  ['a whole number', 42, '', '42', 42, true, [], {}],
  ['a decimal number', 1.5, '', '1.5', 1.5, true, [], {}],
  ['zero', 0, '', '0', 0, false, [], {}],
  ['not a number', NaN, '', '', 0, true, [], {}],
  ['true', true, '', '', 0, true, [], {}],
  ['false', false, '', '', 0, true, [], {}],
  ['null', null, '', '', 0, true, [], {}],
  ['a missing member', undefined, '', '', 0, true, [], {}],
  ['a record', record, '', '', 0, true, [], record],
  ['a list', list, '', '', 0, true, list, {}],
  ['an empty list', [], '', '', 0, true, [], {}],
])(
  '%s (%p): text %p, number-or-text %p, count %p, flag %p, list %p, record %p',
  (_kind, value, text, numberOrText, count, flag, entries, members) => {
    expect(readText(value)).toBe(text)
    expect(readNumberOrText(value)).toBe(numberOrText)
    // Only a text with something besides blanks is converted: ' 3 ' gives 3, while a blank text
    // stays a text and counts 0.
    expect(readCount(value)).toBe(count)
    expect(readFlag(value)).toBe(flag)
    expect(readList(value)).toEqual(entries)
    expect(readRecord(value)).toEqual(members)
    // Compared by identity: the shared `record` is the only plain record in the table, so a row
    // with another one would fail here.
    expect(isRecord(value)).toBe(value === record)
  },
)

it('keeps the list entries that the item test accepts, in order', () => {
  expect(readList([{ a: 1 }, 'b', null, [2], { c: 3 }], isRecord)).toEqual([{ a: 1 }, { c: 3 }])
})

it('gives a copy of a list, so that the record stays as stored', () => {
  const stored = [1, 2]
  const read = readList(stored)
  read.push(3)
  expect(stored).toEqual([1, 2])
})

// 850.0 is the same number as 850 and loses its zero, whereas the text '850.50' keeps it; sums are
// not rounded.
it.each([
  [850, '850'],
  [850.5, '850.5'],
  [850.0, '850'],
  [0.1 + 0.2, '0.30000000000000004'],
  ['850.50', '850.50'],
  [' 1,500.00 ', ' 1,500.00 '],
])('number-or-text shows %j exactly as given: %j', (value, text) => {
  expect(readNumberOrText(value)).toBe(text)
})

// ' ' and '00' would both convert to 0, yet the reader compares exact values, so they stay set.
it.each([1, '1', ' ', '00'])('a mark of %j is set', (value) => {
  expect(readFlag(value)).toBe(true)
})
