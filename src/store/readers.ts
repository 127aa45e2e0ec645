/**
 * Readers for the members of records as the school's API sends them and as the device
 * stored them. A member may be missing or of any kind; each reader gives a value of its
 * own kind whatever it meets, so that no record can put an object where a screen draws
 * text, nor make a count or a list out of something that is none.
 */

/** A record whose members are not known yet: read each with a reader below. */
export type UnknownRecord = Record<string, unknown>

/** A plain record: an object that is neither a list nor null. */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A text as it stands; anything else reads as empty. */
export function readText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * A value shown exactly as the API gives it: a text as it stands, a number in its
 * shortest decimal form. Anything else (missing, null, a flag, a record, a list) reads
 * as empty.
 */
export function readNumberOrText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A count: a number, or a text that is one ("3", " 3 "); anything else counts none. */
export function readCount(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof count === 'number' && Number.isFinite(count) ? count : 0
}

/**
 * A mark such as `isread`: unset when it reads as the number zero (the number 0, the
 * text "0" or an empty text); anything else, a missing member included, is set.
 */
export function readFlag(value: unknown): boolean {
  return !(value === 0 || value === '0' || value === '')
}

/**
 * A list's entries; anything that is not a list has none. Given `isItem`, only the
 * entries it accepts, in order.
 */
export function readList(value: unknown): unknown[]
export function readList<Item>(value: unknown, isItem: (entry: unknown) => entry is Item): Item[]
export function readList(value: unknown, isItem?: (entry: unknown) => boolean): unknown[] {
  if (!Array.isArray(value)) return []
  return isItem ? value.filter(isItem) : [...value]
}

/** A record's members; anything that is not a plain record has none. */
export function readRecord(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {}
}
