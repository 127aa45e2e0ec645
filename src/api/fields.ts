/**
 * The members of school records as the API sends them and the device stores them. A
 * member may be missing or of another kind; each schema here turns whatever it meets
 * into a value of its own kind, so that no record can put an object where a screen draws
 * text, nor make a count or a list out of something that is none. Only a record's own
 * kind (an object where one is expected) is ever refused, by `replyRecord` and the reply
 * schemas of ./schemas.
 */
import { type Infer, type Type, type ValitaResult, object, unknown } from '@badrap/valita'

/** Members that no schema names are left out of what it reads, not refused. */
const LEAVE_OUT_OTHERS = { mode: 'strip' } as const

/** What reads a value as `Output`: any schema. */
export type Decoder<Output = unknown> = Pick<Type<Output>, 'parse' | 'try'>

/** What `schema` reads `given` as; throws when it refuses it. */
export function decode<Output>(schema: Decoder<Output>, given: unknown): Output {
  return schema.parse(given, LEAVE_OUT_OTHERS)
}

/** What `schema` reads `given` as, or why it refuses it. */
export function tryDecode<Output>(schema: Decoder<Output>, given: unknown): ValitaResult<Output> {
  return schema.try(given, LEAVE_OUT_OTHERS)
}

declare const sent: unique symbol

/**
 * A schema that also names, as a type only, what the school sends for it: `Sent` gives
 * it. At run time the schema still reads whatever comes.
 */
export type Schema<Output = unknown, Input = unknown> = Type<Output> & {
  readonly [sent]: Input
}

/** The shape the school sends for what `Of` reads. */
export type Sent<Of> = Of extends { readonly [sent]: infer Input } ? Input : unknown

/** The shape `Of` reads into. */
export type Read<Of extends Type> = Infer<Of>

/** A record whose members are not known yet. */
export type UnknownRecord = Record<string, unknown>

/** A plain record: an object that is neither a list nor null. */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A member read by `read`, whatever it holds; a missing member reads as undefined does. */
export function member<Input, Output>(read: (given: unknown) => Output): Schema<Output, Input> {
  return unknown()
    .optional(() => undefined)
    .map(read) as Schema<Output, Input>
}

const isFiniteNumber = (given: unknown): given is number =>
  typeof given === 'number' && Number.isFinite(given)

/** A text as it stands; anything else reads as empty. */
export const plainText = member<string, string>((given) => (typeof given === 'string' ? given : ''))

/**
 * A value shown exactly as the API gives it: a text as it stands, a number in its
 * shortest decimal form. Anything else (missing, null, a flag, a record, a list) reads
 * as empty.
 */
export function shownText(given: unknown): string {
  if (typeof given === 'string') return given
  return isFiniteNumber(given) ? String(given) : ''
}

export const text = member<string, string>(shownText)

/** A member read as `text` that the school sends as a number or as text. */
export const numeral = member<string | number, string>(shownText)

/** A number (or a text) kept as given; anything else is missing. */
export const numberOrText = member<number, string | number | undefined>((given) =>
  typeof given === 'string' || isFiniteNumber(given) ? given : undefined,
)

/** A count: a number, or a text that is one ("3", " 3 "); anything else counts none. */
export const count = member<number, number>((given) => {
  const number = typeof given === 'string' && given.trim() !== '' ? Number(given) : given
  return isFiniteNumber(number) ? number : 0
})

/** A read mark as the school's database writes it: a number or its text. */
type Flag = 0 | 1 | '0' | '1'

/**
 * A mark, read as 1 when set and 0 when not. It stays a number, so that a record read
 * and saved reads the same when it is restored.
 */
export type Mark = 0 | 1

/**
 * A mark such as `isread`: unset when it reads as the number zero (the number 0, the
 * text "0" or an empty text); anything else, a missing member included, is set.
 */
export const flag = member<Flag, Mark>((given) =>
  given === 0 || given === '0' || given === '' ? 0 : 1,
)

/** A mark that is set only by the number 1 or its text. */
export const oneOrItsText = member<number, Mark>((given) => (given === 1 || given === '1' ? 1 : 0))

/**
 * A list's entries that are plain records, in order, each read by `entry`; anything
 * that is not a list has none.
 */
export function list<Entry extends Type>(entry: Entry) {
  return member<Sent<Entry>[], Infer<Entry>[]>((given) =>
    Array.isArray(given) ? given.filter(isRecord).map((each) => decode(entry, each)) : [],
  )
}

/**
 * A record's members, each read by `entry`, in the record's order; anything that is not
 * a plain record has none.
 */
export function recordOf<Entry extends Type>(entry: Entry) {
  return member<Record<string, Sent<Entry>>, Record<string, Infer<Entry>>>((given) =>
    isRecord(given)
      ? Object.fromEntries(Object.entries(given).map(([key, each]) => [key, decode(entry, each)]))
      : {},
  )
}

type Entries = Record<string, Type>

/** The members' sent shape: a member whose sent value may be undefined may be missing. */
type SentMembers<Members extends Entries> = {
  [Key in keyof Members as undefined extends Sent<Members[Key]> ? never : Key]: Sent<Members[Key]>
} & {
  [Key in keyof Members as undefined extends Sent<Members[Key]> ? Key : never]?: Sent<Members[Key]>
}

type ReadMembers<Members extends Entries> = { [Key in keyof Members]: Infer<Members[Key]> }

/**
 * The reply record whose members `members` read, typed with what the school sends for it;
 * refused when it is not a plain record.
 */
export function replyRecord<Members extends Entries>(members: Members) {
  return object(members) as Type as Schema<ReadMembers<Members>, SentMembers<Members>>
}

/** A record whose members `members` read; anything that is not a record has none of them. */
export function record<Members extends Entries>(members: Members) {
  const shape = replyRecord(members)
  return member<SentMembers<Members>, ReadMembers<Members>>((given) =>
    decode(shape, isRecord(given) ? given : {}),
  )
}
