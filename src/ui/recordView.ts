export type RecordView = 'loading' | 'failed' | 'blank' | 'record'

/**
 * How a record screen draws: the loading screen while its fetch runs; its record once
 * there is one; the retry piece while the record is null after a failed fetch; and
 * nothing in the moment before its first fetch starts.
 */
export function recordView(
  record: unknown,
  processing: boolean,
  failure: string | undefined,
): RecordView {
  if (processing) return 'loading'
  if (record !== null && record !== undefined) return 'record'
  return failure !== undefined ? 'failed' : 'blank'
}
