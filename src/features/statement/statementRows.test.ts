/*
 * Checks how a statement record turns into the rows and payments on screen. Fixtures pass through
 * `read`, which decodes them with the statement schema, so a case covers both the decoding of odd
 * input and the row building after it; null and undefined skip the decoding and arrive as they
 * are. Most row cases spread `full` and override a member or two, then look at the result through
 * `labels` or `rowLabelled`.
 */
import { readsAsZero, statementRows, transactionsOf, type AmountRow } from './statementRows'
import { decode } from '../../api/fields'
import { statementRecord, type Sent } from '../../api/schemas'

/** A statement as the school may send it (or none), read as the client reads it. */
const read = (sent: object | null | undefined) => sent && decode(statementRecord, sent)

describe('readsAsZero', () => {
  // Negative zero passes because `-0 === 0`. '0x0' is refused by the numeral pattern alone, since
  // `Number('0x0')` is 0 as well; '0,00' fails on its comma.
  it.each([
    [0, true],
    [-0, true],
    ['0', true],
    ['0.00', true],
    [' 0 ', true],
    ['000.0', true],
    ['.0', true],
    ['', true],
    ['   ', true],
    [null, false],
    [undefined, false],
    ['1,500.00', false],
    ['0,00', false],
    ['0.01', false],
    [850, false],
    [Number.NaN, false],
    ['-', false],
    ['0x0', false],
    ['1e-9', false],
    [false, false],
  ])('%j reads as zero: %s', (amount, zero) => {
    expect(readsAsZero(amount)).toBe(zero)
  })
})

/**
 * Every kind of row shows for this record: no amount reads as zero, `date_due` is not "-", and
 * each list holds one entry. Some amounts are numbers and others texts, so both forms reach the
 * rows. The payment history is left out because `statementRows` does not read it.
 */
const full: Omit<Sent<typeof statementRecord>, 'payment_history'> = {
  tuition_fee: '45,750.00',
  breakdown: { tuitionfee: '34,000.00', miscfee: 8500 },
  tuition_additional: [{ label: 'Laboratory Fee', amount: '2,000.00' }],
  tuition_discounts: [{ label: 'Sibling Discount', amount: 1250.5 }],
  amount_paid: '21,750.00',
  balance: '24,000.00',
  downpayment: '6,000.00',
  due_immediately: '2,500.00',
  date_due: 'January 10, 2027',
  amount_due: '4,800.00',
  paymentdue_additional: [{ label: 'Laboratory Fee (2nd half)', amount: '1,000.00' }],
  totalamountdue: '8,300.00',
}

const labels = (record: object) => statementRows(read(record)).map((row) => row.label)

/**
 * Gives undefined when no row has the label. The cast holds only for labels of amount rows, so
 * don't ask for the heading 'PAYMENT DUE' here.
 */
const rowLabelled = (record: object, label: string) =>
  statementRows(read(record)).find((row) => row.label === label) as AmountRow | undefined

describe('statementRows', () => {
  // A heading has no value, so it is mapped to null to keep its place in the order.
  it('shows every kind of row in order, values as given', () => {
    expect(
      statementRows(read(full)).map((row) => [row.label, row.kind === 'amount' ? row.value : null]),
    ).toEqual([
      ['Total Amount', '45,750.00'],
      ['Tuition Fee', '34,000.00'],
      ['Miscellaneous Fee', '8500'],
      ['Laboratory Fee', '2,000.00'],
      ['Sibling Discount', '1250.5'],
      ['Total Amount Paid', '21,750.00'],
      ['Balance', '24,000.00'],
      ['PAYMENT DUE', null],
      ['Upon Enrollment', '6,000.00'],
      ['Due immediately', '2,500.00'],
      ['January 10, 2027', '4,800.00'],
      ['Laboratory Fee (2nd half)', '1,000.00'],
      ['TOTAL AMOUNT DUE', '8,300.00'],
    ])
  })

  it.each([
    ['Total Amount', 'total', true, 'person'],
    ['Tuition Fee', 'fee', true, undefined],
    ['Miscellaneous Fee', 'fee', true, undefined],
    ['Laboratory Fee', 'extra', false, undefined],
    ['Sibling Discount', 'extra', false, undefined],
    ['Total Amount Paid', 'paid', true, 'star'],
    ['Balance', 'balance', true, 'cash'],
    ['Upon Enrollment', 'due', false, 'cash'],
    ['Due immediately', 'due', false, 'cash'],
    ['January 10, 2027', 'due', false, 'calendar'],
    ['Laboratory Fee (2nd half)', 'due', false, 'cash'],
    ['TOTAL AMOUNT DUE', 'due', false, 'cash'],
  ])(
    '%s is drawn in the %s colour (label too: %s) with the badge %s',
    (label, tone, labelInColor, icon) => {
      // An undefined icon is still compared, so a badge added to a fee or an extra row would fail
      // here.
      expect(rowLabelled(full, label)).toMatchObject({ tone, labelInColor, icon })
    },
  )

  // Only an amount that reads as zero hides these two rows. A missing one (null or undefined) is
  // not a zero, so its row stays.
  it.each([
    ['downpayment', 0, false],
    ['downpayment', '0.00', false],
    ['downpayment', '', false],
    ['downpayment', '1,500.00', true],
    ['downpayment', null, true],
    ['downpayment', undefined, true],
    ['due_immediately', 0, false],
    ['due_immediately', ' 0 ', false],
    ['due_immediately', '1,500.00', true],
    ['due_immediately', 850.5, true],
  ] as const)('%s of %j shows its row: %s', (member, amount, shown) => {
    const label = member === 'downpayment' ? 'Upon Enrollment' : 'Due immediately'
    expect(labels({ ...full, [member]: amount }).includes(label)).toBe(shown)
  })

  // The dash is compared exactly, without trimming: ' - ' and '--' count as dates and keep the
  // row. The amount due is 0 throughout, which shows that a zero hides the two rows above it but
  // not this one.
  it.each([
    ['-', false, undefined],
    ['January 10, 2027', true, 'January 10, 2027'],
    ['', true, ''],
    [' - ', true, ' - '],
    ['--', true, '--'],
    [undefined, true, ''],
  ])('a date_due of %j shows the due row: %s', (date_due, shown, label) => {
    const rows = statementRows(read({ ...full, date_due, amount_due: 0 }))
    // Found by key, because the label is the date itself and changes with each case.
    const due = rows.find((row) => row.key === 'date-due')
    expect(due !== undefined).toBe(shown)
    if (due) expect(due).toMatchObject({ label, value: '0' })
  })

  // Each case lists the labels that must stay and those that must go. An object in place of a list
  // decodes to no entries instead of failing, and the other list keeps its row.
  it.each([
    [
      'without further charges',
      { tuition_additional: undefined },
      ['Sibling Discount'],
      ['Laboratory Fee'],
    ],
    [
      'without discounts',
      { tuition_discounts: undefined },
      ['Laboratory Fee'],
      ['Sibling Discount'],
    ],
    [
      'with empty lists',
      { tuition_additional: [], tuition_discounts: [] },
      [],
      ['Laboratory Fee', 'Sibling Discount'],
    ],
    ['without dues beyond', { paymentdue_additional: null }, [], ['Laboratory Fee (2nd half)']],
    [
      'with a list of the wrong kind',
      { tuition_additional: { label: 'x', amount: 1 } },
      ['Sibling Discount'],
      ['x'],
    ],
  ])('a record %s', (_, change, present, absent) => {
    const shown = labels({ ...full, ...change })
    for (const label of present) expect(shown).toContain(label)
    for (const label of absent) expect(shown).not.toContain(label)
  })

  // Whatever is missing or reads as zero becomes a bare '0', so '0.00' loses its decimals.
  // '1,500.00' is no plain numeral and stays as written.
  it.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    ['0.00', '0'],
    ['', '0'],
    ['1,500.00', '1,500.00'],
    [850.5, '850.5'],
  ])('a tuitionfee of %j shows %j, the total unchanged', (tuitionfee, shown) => {
    // Both fees take the same amount, as they share one fallback. The total comes from
    // `tuition_fee`, a separate member despite the similar name, and must not follow them.
    const record = {
      ...full,
      tuition_fee: '45,750.00',
      breakdown: { tuitionfee, miscfee: tuitionfee },
    }
    expect(rowLabelled(record, 'Tuition Fee')?.value).toBe(shown)
    expect(rowLabelled(record, 'Miscellaneous Fee')?.value).toBe(shown)
    expect(rowLabelled(record, 'Total Amount')?.value).toBe('45,750.00')
  })

  // Ten of the thirteen kinds remain, as the three lists add nothing. A breakdown of null or 'x'
  // must still decode to an object, or reading a fee from it would throw.
  it.each([{}, null, undefined, { breakdown: null }, { breakdown: 'x' }])(
    'draws the fixed rows for %j',
    (record) => {
      const rows = statementRows(read(record))
      expect(rows.map((row) => row.label)).toEqual([
        'Total Amount',
        'Tuition Fee',
        'Miscellaneous Fee',
        'Total Amount Paid',
        'Balance',
        'PAYMENT DUE',
        'Upon Enrollment',
        'Due immediately',
        '',
        'TOTAL AMOUNT DUE',
      ])
      // Only the two breakdown fees fall back to '0'; the other amounts stay empty, so a missing
      // total is not shown as zero.
      expect(rows.map((row) => (row.kind === 'amount' ? row.value : null))).toEqual([
        '',
        '0',
        '0',
        '',
        '',
        null,
        '',
        '',
        '',
        '',
      ])
    },
  )
})

describe('transactionsOf', () => {
  // The number 6000 becomes text in the decoding, since `transactionsOf` passes the amount on
  // unchanged. Receipt '0004512' keeps its leading zeros, and the keys are list positions, so two
  // payments with the same receipt would not collide.
  it('reads each payment as given, the receipt after "OR #: "', () => {
    expect(
      transactionsOf(
        read({
          payment_history: [
            { paymentfor: 'Downpayment', or_num: 987, date: '05/28/2026', amount: 6000 },
            { paymentfor: 'Tuition', or_num: '0004512', date: '06/02/2026', amount: '5,000.00' },
          ],
        }),
      ),
    ).toEqual([
      {
        key: '0',
        paymentfor: 'Downpayment',
        receipt: 'OR #: 987',
        date: '05/28/2026',
        amount: '6000',
      },
      {
        key: '1',
        paymentfor: 'Tuition',
        receipt: 'OR #: 0004512',
        date: '06/02/2026',
        amount: '5,000.00',
      },
    ])
  })

  it.each([
    {},
    { payment_history: [] },
    { payment_history: null },
    { payment_history: 'x' },
    null,
    undefined,
  ])('has no payments for %j', (record) => {
    expect(transactionsOf(read(record))).toEqual([])
  })
})
