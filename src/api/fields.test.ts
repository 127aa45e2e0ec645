/*
 * Checks what the member schemas make of values of the right kind and of any other. One table runs
 * each value through the same schemas side by side, so that neighbours such as `text` and
 * `numberOrText` can be compared within a row. The tests after it cover missing members, the order
 * of list entries, the written form of numbers, and marks.
 */
import {
  count,
  decode,
  flag,
  isRecord,
  list,
  numberOrText,
  plainText,
  record,
  replyRecord,
  text,
} from './fields'

const named = record({ name: text })
const names = list(named)
const ana = { name: 'Ana' }
/**
 * `names` drops the text and keeps the record, so this list reads as `[ana]`.
 */
const entries = ['Ana', { name: 'Ana' }]

/** What each member schema gives for each kind of value a record member may hold. */
it.each([
  // kind              value        plain text  text        as given    count  flag   list   record
  ['a text', 'Ana Cruz', 'Ana Cruz', 'Ana Cruz', 'Ana Cruz', 0, 1, [], ''],
  ['a time text', '0h 00m', '0h 00m', '0h 00m', '0h 00m', 0, 1, [], ''],
  ['an empty text', '', '', '', '', 0, 0, [], ''],
  ['a blank text', '   ', '   ', '   ', '   ', 0, 1, [], ''],
  ['a numeric text', ' 3 ', ' 3 ', ' 3 ', ' 3 ', 3, 1, [], ''],
  ['the text "0"', '0', '0', '0', '0', 0, 0, [], ''],
  ['a whole number', 42, '', '42', 42, 42, 1, [], ''],
  ['a decimal number', 1.5, '', '1.5', 1.5, 1.5, 1, [], ''],
  ['zero', 0, '', '0', 0, 0, 0, [], ''],
  ['not a number', NaN, '', '', undefined, 0, 1, [], ''],
  ['true', true, '', '', undefined, 0, 1, [], ''],
  ['false', false, '', '', undefined, 0, 1, [], ''],
  ['null', null, '', '', undefined, 0, 1, [], ''],
  ['a missing member', undefined, '', '', undefined, 0, 1, [], ''],
  ['a record', ana, '', '', undefined, 0, 1, [], 'Ana'],
  ['a list', entries, '', '', undefined, 0, 1, [ana], ''],
  ['an empty list', [], '', '', undefined, 0, 1, [], ''],
])(
  '%s (%p): plain text %p, text %p, as given %p, count %p, flag %p, list %p, record name %p',
  (_kind, value, plain, shown, given, counted, set, listed, name) => {
    expect(decode(plainText, value)).toBe(plain)
    expect(decode(text, value)).toBe(shown)
    expect(decode(numberOrText, value)).toBe(given)
    expect(decode(count, value)).toBe(counted)
    expect(decode(flag, value)).toBe(set)
    expect(decode(names, value)).toEqual(listed)
    expect(decode(named, value)).toEqual({ name })
    // `ana` is the table's only plain record, so identity with it is the expected answer; a row
    // holding another record would fail here.
    expect(isRecord(value)).toBe(value === ana)
  },
)

it('reads a member that a record lacks as its empty value', () => {
  const schema = replyRecord({ name: text, count, flag, names })
  expect(decode(schema, {})).toEqual({ name: '', count: 0, flag: 1, names: [] })
})

it('keeps the list entries that are records, in order', () => {
  // `[2]` goes too: `typeof` calls a list an object, but `isRecord` rules lists out.
  expect(decode(names, [{ name: 'A' }, 'b', null, [2], { name: 'C' }])).toEqual([
    { name: 'A' },
    { name: 'C' },
  ])
})

it.each([
  [850, '850'],
  [850.5, '850.5'],
  [850.0, '850'],
  [0.1 + 0.2, '0.30000000000000004'],
  ['850.50', '850.50'],
  [' 1,500.00 ', ' 1,500.00 '],
])('text shows %j exactly as given: %j', (value, shown) => {
  expect(decode(text, value)).toBe(shown)
})

it.each([1, '1', ' ', '00'])('a mark of %j is set', (value) => {
  // The text is compared untrimmed: " " is not the empty text, and "00" is not "0".
  expect(decode(flag, value)).toBe(1)
})
