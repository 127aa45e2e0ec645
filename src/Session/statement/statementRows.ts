import { isRecord, readList, readNumberOrText, readRecord } from '../../store/readers'
import type { Sent, StatementRecord as SchoolStatement } from '../../store/records'

/** The statement record as stored: any member may be missing or of another kind. */
export type StatementRecord = Sent<SchoolStatement>

const PLAIN_NUMERAL = /^(\d+(\.\d*)?|\.\d+)$/

/**
 * An amount reads as zero when it is the number 0, or a text that, trimmed, is empty or
 * a plain decimal numeral of value zero ("0", "0.00"). Nothing, null and a text with
 * thousands separators do not.
 */
export function readsAsZero(amount: unknown): boolean {
  if (typeof amount === 'number') return amount === 0
  if (typeof amount !== 'string') return false
  const text = amount.trim()
  return text === '' || (PLAIN_NUMERAL.test(text) && Number(text) === 0)
}

/** The breakdown fees show 0 when the record has no usable value for them. */
function feeText(value: unknown): string {
  return value === undefined || value === null || readsAsZero(value) ? '0' : readNumberOrText(value)
}

/** The kinds of row by their colour: fees, payments, balance and dues (the palette's `statement`). */
export type RowTone = 'total' | 'fee' | 'extra' | 'paid' | 'balance' | 'due'

export interface AmountRow {
  kind: 'amount'
  key: string
  label: string
  value: string
  tone: RowTone
  /** The label takes the value's colour too. */
  labelInColor: boolean
  /** The badge at the left; none leaves an empty space of the same size. */
  icon?: 'person' | 'star' | 'cash' | 'calendar'
}

export interface HeadingRow {
  kind: 'heading'
  key: string
  label: string
}

export type StatementRow = AmountRow | HeadingRow

type RowKind = {
  key: string
  tone: RowTone
  labelInColor?: boolean
  icon?: AmountRow['icon']
} & (
  | {
      label: string
      value: (record: StatementRecord) => unknown
      shown?: (record: StatementRecord) => boolean
    }
  | { heading: string }
  | { list: keyof StatementRecord }
  | { dated: true }
)

function breakdownOf(record: StatementRecord) {
  return readRecord(record.breakdown)
}

/** The thirteen kinds of row, in the order they show. */
export const STATEMENT_ROWS: readonly RowKind[] = [
  {
    key: 'total',
    label: 'Total Amount',
    value: (r) => r.tuition_fee,
    tone: 'total',
    labelInColor: true,
    icon: 'person',
  },
  {
    key: 'tuition',
    label: 'Tuition Fee',
    value: (r) => feeText(breakdownOf(r).tuitionfee),
    tone: 'fee',
    labelInColor: true,
  },
  {
    key: 'misc',
    label: 'Miscellaneous Fee',
    value: (r) => feeText(breakdownOf(r).miscfee),
    tone: 'fee',
    labelInColor: true,
  },
  { key: 'additional', list: 'tuition_additional', tone: 'extra' },
  { key: 'discount', list: 'tuition_discounts', tone: 'extra' },
  {
    key: 'paid',
    label: 'Total Amount Paid',
    value: (r) => r.amount_paid,
    tone: 'paid',
    labelInColor: true,
    icon: 'star',
  },
  {
    key: 'balance',
    label: 'Balance',
    value: (r) => r.balance,
    tone: 'balance',
    labelInColor: true,
    icon: 'cash',
  },
  { key: 'due-heading', heading: 'PAYMENT DUE', tone: 'due' },
  {
    key: 'downpayment',
    label: 'Upon Enrollment',
    value: (r) => r.downpayment,
    shown: (r) => !readsAsZero(r.downpayment),
    tone: 'due',
    icon: 'cash',
  },
  {
    key: 'immediate',
    label: 'Due immediately',
    value: (r) => r.due_immediately,
    shown: (r) => !readsAsZero(r.due_immediately),
    tone: 'due',
    icon: 'cash',
  },
  { key: 'date-due', dated: true, tone: 'due', icon: 'calendar' },
  { key: 'due-additional', list: 'paymentdue_additional', tone: 'due', icon: 'cash' },
  {
    key: 'total-due',
    label: 'TOTAL AMOUNT DUE',
    value: (r) => r.totalamountdue,
    tone: 'due',
    icon: 'cash',
  },
]

function amountRow(kind: RowKind, key: string, label: string, value: unknown): AmountRow {
  return {
    kind: 'amount',
    key,
    label,
    value: readNumberOrText(value),
    tone: kind.tone,
    labelInColor: kind.labelInColor ?? false,
    icon: kind.icon,
  }
}

function rowsOf(kind: RowKind, record: StatementRecord): StatementRow[] {
  if ('heading' in kind) return [{ kind: 'heading', key: kind.key, label: kind.heading }]
  if ('list' in kind) {
    return readList(record[kind.list], isRecord).map((entry, index) =>
      amountRow(kind, `${kind.key}-${index}`, readNumberOrText(entry.label), entry.amount),
    )
  }
  if ('dated' in kind) {
    // "-" says that nothing falls due; any other text, an empty one too, is the due date.
    if (record.date_due === '-') return []
    return [amountRow(kind, kind.key, readNumberOrText(record.date_due), record.amount_due)]
  }
  if (kind.shown && !kind.shown(record)) return []
  return [amountRow(kind, kind.key, kind.label, kind.value(record))]
}

/** The rows a statement record shows, in order. */
export function statementRows(record: StatementRecord | null | undefined): StatementRow[] {
  const given: StatementRecord = isRecord(record) ? record : {}
  return STATEMENT_ROWS.flatMap((kind) => rowsOf(kind, given))
}

export interface Transaction {
  key: string
  paymentfor: string
  receipt: string
  date: string
  amount: string
}

/** The payments of a statement record, in list order; none when it has no list. */
export function transactionsOf(record: unknown): Transaction[] {
  return readList(readRecord(record).payment_history, isRecord).map((entry, index) => ({
    key: String(index),
    paymentfor: readNumberOrText(entry.paymentfor),
    receipt: `OR #: ${readNumberOrText(entry.or_num)}`,
    date: readNumberOrText(entry.date),
    amount: readNumberOrText(entry.amount),
  }))
}
