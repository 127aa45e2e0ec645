import { isRecord, readList, type UnknownRecord } from './readers'

/** What a saved member of a record slice must hold to be restored. */
export type SavedKind = 'record' | 'record or null' | 'list or null'

export type SavedKinds<State> = { readonly [Member in keyof State]?: SavedKind }

function read(value: unknown, kind: SavedKind): { value: unknown } | undefined {
  if (value === null && kind !== 'record') return { value }
  if (kind === 'list or null')
    return Array.isArray(value) ? { value: readList(value, isRecord) } : undefined
  return isRecord(value) ? { value } : undefined
}

/**
 * A saved record slice as it may be restored: each member named in `kinds` that holds
 * what it should (a list keeps only its records); the others are left out, so that the
 * state keeps its own value for them. Members are read later, as a reply's are.
 */
export function readSavedRecords<State>(
  saved: UnknownRecord,
  kinds: SavedKinds<State>,
): Partial<State> {
  const restored: UnknownRecord = {}
  for (const [member, kind] of Object.entries(kinds) as [string, SavedKind][]) {
    const found = member in saved ? read(saved[member], kind) : undefined
    if (found) restored[member] = found.value
  }
  return restored as Partial<State>
}
