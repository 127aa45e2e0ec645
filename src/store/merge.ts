import { isRecord, type UnknownRecord } from '../api/fields'

/**
 * Merges a saved record over a current one: saved values win; where the saved value
 * is a record and the current value is present (not absent, null, false, 0 or ""),
 * the two merge member by member at every depth. Lists and single values are
 * replaced whole.
 */
export function mergeSaved(current: unknown, saved: UnknownRecord): UnknownRecord {
  const merged: UnknownRecord = { ...(current as UnknownRecord) }
  for (const [name, value] of Object.entries(saved)) {
    const present = merged[name]
    merged[name] = isRecord(value) && present ? mergeSaved(present, value) : value
  }
  return merged
}
