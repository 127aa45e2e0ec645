import { type Decoder, tryDecode, type UnknownRecord } from '../api/fields'
import { createLogger } from '../api/toolkit'

const log = createLogger('store')

/** The schema that reads each saved member of a record slice back, as a reply's record. */
export type SavedSchemas<State> = {
  readonly [Member in keyof State]?: Decoder<State[Member]>
}

/**
 * A saved record slice as it may be restored: each member named in `schemas` that reads
 * as its schema reads a reply's record; the others are left out (and logged), so that the
 * state keeps its own value for them.
 */
export function readSavedRecords<State>(
  saved: UnknownRecord,
  schemas: SavedSchemas<State>,
): Partial<State> {
  const restored: UnknownRecord = {}
  for (const [member, schema] of Object.entries(schemas) as [string, Decoder][]) {
    if (!(member in saved)) continue
    const read = tryDecode(schema, saved[member])
    if (read.ok) restored[member] = read.value
    else log.error(`Dropped saved record "${member}": not a record of its kind`)
  }
  return restored as Partial<State>
}
