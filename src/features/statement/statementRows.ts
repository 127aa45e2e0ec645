import { decode } from '../../api/fields'
import { statementRecord, type Amount, type StatementRecord } from '../../api/schemas'

/** A statement without any member, whose rows still show. */
const NO_STATEMENT = decode(statementRecord, {})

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

/** An amount as the school wrote it; a missing one shows empty. */
function amountText(amount: Amount): string {
  return amount === undefined ? '' : String(amount)
}

/** The breakdown fees show 0 when the record has no usable value for them. */
function feeText(value: Amount): string {
  return value === undefined || readsAsZero(value) ? '0' : amountText(value)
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
      value: (record: StatementRecord) => Amount
      shown?: (record: StatementRecord) => boolean
    }
  | { heading: string }
  | { list: 'tuition_additional' | 'tuition_discounts' | 'paymentdue_additional' }
  | { dated: true }
)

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
    value: (r) => feeText(r.breakdown.tuitionfee),
    tone: 'fee',
    labelInColor: true,
  },
  {
    key: 'misc',
    label: 'Miscellaneous Fee',
    value: (r) => feeText(r.breakdown.miscfee),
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

function amountRow(kind: RowKind, key: string, label: string, value: Amount): AmountRow {
  return {
    kind: 'amount',
    key,
    label,
    value: amountText(value),
    tone: kind.tone,
    labelInColor: kind.labelInColor ?? false,
    icon: kind.icon,
  }
}

function rowsOf(kind: RowKind, record: StatementRecord): StatementRow[] {
  if ('heading' in kind) return [{ kind: 'heading', key: kind.key, label: kind.heading }]
  if ('list' in kind) {
    return record[kind.list].map((entry, index) =>
      amountRow(kind, `${kind.key}-${index}`, entry.label, entry.amount),
    )
  }
  if ('dated' in kind) {
    // "-" says that nothing falls due; any other text, an empty one too, is the due date.
    if (record.date_due === '-') return []
    return [amountRow(kind, kind.key, record.date_due, record.amount_due)]
  }
  if (kind.shown && !kind.shown(record)) return []
  return [amountRow(kind, kind.key, kind.label, kind.value(record))]
}

/** The rows a statement record shows, in order. */
export function statementRows(record: StatementRecord | null | undefined): StatementRow[] {
  return STATEMENT_ROWS.flatMap((kind) => rowsOf(kind, record ?? NO_STATEMENT))
}

export interface Transaction {
  key: string
  paymentfor: string
  receipt: string
  date: string
  amount: string
}

/** The payments of a statement record, in list order; none when it has no list. */
export function transactionsOf(record: StatementRecord | null | undefined): Transaction[] {
  return (record?.payment_history ?? []).map((entry, index) => ({
    key: String(index),
    paymentfor: entry.paymentfor,
    receipt: `OR #: ${entry.or_num}`,
    date: entry.date,
    amount: entry.amount,
  }))
}
