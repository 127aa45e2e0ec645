import { withQuery } from '../../api/http'
import type { NewsItem, NewsRecord } from '../../api/schemas'
import { NEWS_SOURCE } from '../../shell/config'
import type { RecordView } from '../../ui/useRecord'

export type NewsId = string | number

export function isUnread(item: NewsItem): boolean {
  return item.isread === 0
}

/** The line under an item's title: who posted it and when. */
export function postedLine(item: NewsItem): string {
  return `${item.postedby} - ${item.date}`
}

/** The school's page for one item: the user and the item, nothing else. */
export function newsPageAddress(userid: NewsId, id: NewsId): string {
  return withQuery(NEWS_SOURCE, [
    ['userid', userid],
    ['newsid', id],
  ])
}

/** The route parameter as text, so that 7 and "7" name the same item; none when absent. */
export function newsIdKey(id: unknown): string | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id)
  if (typeof id === 'string' && id !== '') return id
  return undefined
}

/**
 * The list screen: loading while its fetch runs; the retry piece when a fetch failed
 * and there is nothing to show from before; else the record, even an empty one.
 */
export function newsListView(
  news: NewsRecord | null | undefined,
  processing: boolean,
  failure: string | undefined,
): RecordView {
  if (processing) return 'loading'
  if (failure !== undefined && (news?.news ?? []).length === 0) return 'failed'
  if (news === null || news === undefined) return 'blank'
  return 'record'
}
