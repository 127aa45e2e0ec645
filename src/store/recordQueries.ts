import type { Records } from '../api/records'

let attached: Records | undefined

/**
 * The record cache's queries. They come with the signed-in client (`attachRecords`), and
 * the screens reach them here rather than by importing them: the screens' parts of the web
 * build then share none of the query library, which loads once, with the signed-in client,
 * and never before the login screen.
 */
export function recordQueries(): Records['endpoints'] {
  if (!attached) throw new Error('The record cache has not come with the signed-in client yet.')
  return attached.endpoints
}

/** Makes `api`'s queries the ones `recordQueries` gives. */
export function provideRecordQueries(api: Records): void {
  attached = api
}
