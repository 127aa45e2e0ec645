export type PlainRecord = Record<string, unknown>

export function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Merges a saved record over a current one: saved values win; where the saved value
 * is a record and the current value is present (not absent, null, false, 0 or ""),
 * the two merge member by member at every depth. Lists and single values are
 * replaced whole.
 */
export function mergeSaved(current: unknown, saved: PlainRecord): PlainRecord {
  const merged: PlainRecord = { ...(current as PlainRecord) }
  for (const [name, value] of Object.entries(saved)) {
    const present = merged[name]
    merged[name] = isPlainRecord(value) && present ? mergeSaved(present, value) : value
  }
  return merged
}
