/**
 * The members of school records as the API sends them and the device stores them. A
 * member may be missing or of another kind; each schema here turns whatever it meets
 * into a value of its own kind, so that no record can put an object where a screen draws
 * text, nor make a count or a list out of something that is none. Only a record's own
 * kind (an object where one is expected) is ever refused, by the schemas of ./schemas.
 */
import * as v from 'valibot'

/** A record whose members are not known yet. */
export type UnknownRecord = Record<string, unknown>

/** A plain record: an object that is neither a list nor null. */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const finite = v.pipe(v.number(), v.finite())

/**
 * `schema` typed with what the school sends for the member (`Sent` of a record gives
 * these); at run time it still reads whatever comes.
 */
export function sentAs<Input>() {
  return <Schema extends v.GenericSchema>(schema: Schema) =>
    schema as Schema & v.GenericSchema<Input, v.InferOutput<Schema>>
}

/** A text as it stands; anything else reads as empty. */
export const plainText = v.fallback(v.string(), '')

const shown = v.fallback(v.union([v.string(), v.pipe(finite, v.transform(String))]), '')

/**
 * A value shown exactly as the API gives it: a text as it stands, a number in its
 * shortest decimal form. Anything else (missing, null, a flag, a record, a list) reads
 * as empty.
 */
export const text = sentAs<string>()(shown)

/** A member read as `text` that the school sends as a number or as text. */
export const numeral = sentAs<string | number>()(shown)

/** A number (or a text) kept as given; anything else is missing. */
export const numberOrText = sentAs<number>()(
  v.fallback(v.optional(v.union([v.string(), finite])), undefined),
)

/** A count: a number, or a text that is one ("3", " 3 "); anything else counts none. */
export const count = sentAs<number>()(
  v.fallback(
    v.union([
      finite,
      v.pipe(
        v.string(),
        v.check((given) => given.trim() !== ''),
        v.transform(Number),
        v.number(),
        v.finite(),
      ),
    ]),
    0,
  ),
)

/**
 * A mark such as `isread`: unset when it reads as the number zero (the number 0, the
 * text "0" or an empty text); anything else, a missing member included, is set.
 */
export const flag = sentAs<Flag>()(
  v.fallback(
    v.pipe(
      v.union([v.number(), v.string()]),
      v.transform((given) => !(given === 0 || given === '0' || given === '')),
    ),
    true,
  ),
)

/** A read mark as the school's database writes it: a number or its text. */
export type Flag = 0 | 1 | '0' | '1'

/** A mark that is set only by the number 1 or its text. */
export const oneOrItsText = sentAs<number>()(
  v.fallback(
    v.pipe(
      v.union([v.number(), v.string()]),
      v.transform((given) => given === 1 || given === '1'),
    ),
    false,
  ),
)

/**
 * A list's entries that are plain records, in order, each read by `entry`; anything
 * that is not a list has none.
 */
export function list<Entry extends v.GenericSchema>(entry: Entry) {
  return v.fallback(
    v.pipe(
      v.array(v.unknown()),
      v.transform((entries) => entries.filter(isRecord)),
      v.array(entry),
    ) as v.GenericSchema<v.InferInput<Entry>[], v.InferOutput<Entry>[]>,
    [],
  )
}

/** A record whose members `entries` read; anything that is not a record has none of them. */
export function record<Entries extends v.ObjectEntries>(entries: Entries) {
  const shape = v.object(entries)
  return v.fallback(shape, () => v.parse(shape, {}))
}

/**
 * A record's members, each read by `member`, in the record's order; anything that is not
 * a plain record has none.
 */
export function recordOf<Member extends v.GenericSchema>(member: Member) {
  return v.fallback(
    v.pipe(
      v.custom<Record<string, v.InferInput<Member>>>(isRecord),
      v.record(v.string(), member),
    ) as v.GenericSchema<
      Record<string, v.InferInput<Member>>,
      Record<string, v.InferOutput<Member>>
    >,
    {},
  )
}
