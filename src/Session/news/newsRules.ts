import { NEWS_SOURCE } from '../../app/config'
import { withQuery } from '../../store/http'
import { isRecord, readFlag, readList, readNumberOrText } from '../../store/readers'
import type { NewsRecord, Sent } from '../../store/records'

/** One entry of the news list, as the API may send it. */
export interface NewsItem {
  notificationID?: string | number
  title?: string | number
  postedby?: string | number
  date?: string | number
  isread?: unknown
}

export type NewsId = string | number

/** The items of a stored news record; a record without a list of items has none. */
export function newsItemsOf(news: Sent<NewsRecord> | null | undefined): NewsItem[] {
  return readList(news?.news, isRecord)
}

export function isUnread(item: NewsItem): boolean {
  return !readFlag(item.isread)
}

/** The line under an item's title: who posted it and when. */
export function postedLine(item: NewsItem): string {
  return `${readNumberOrText(item.postedby)} - ${readNumberOrText(item.date)}`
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

export type NewsListView = 'loading' | 'failed' | 'blank' | 'list'

/**
 * The list screen: loading while its fetch runs; the retry piece when a fetch failed
 * and there is nothing to show from before; else the record, even an empty one.
 */
export function newsListView(
  news: Sent<NewsRecord> | null | undefined,
  processing: boolean,
  failure: string | undefined,
): NewsListView {
  if (processing) return 'loading'
  if (failure !== undefined && newsItemsOf(news).length === 0) return 'failed'
  if (news === null || news === undefined) return 'blank'
  return 'list'
}
