/*
 * Checks the rules behind the news screens without rendering anything: page addresses, the line
 * under a title, item keys and the choice of view. Records pass through the same decoder as real
 * replies, so several cases test the decoding and the rule together.
 */
import { newsIdKey, newsListView, newsPageAddress, postedLine } from './newsRules'
import { decode } from '../../api/fields'
import { newsRecord } from '../../api/schemas'
import { NEWS_SOURCE } from '../../shell/config'

/** A news record as the school may send it, read as the client reads it. */
const read = (sent: object) => decode(newsRecord, sent)

describe('newsPageAddress', () => {
  it('carries the user and the item, nothing else', () => {
    expect(newsPageAddress(42, 7)).toBe(`${NEWS_SOURCE}?userid=42&newsid=7`)
  })

  it('encodes an item id that a query cannot carry as it stands', () => {
    // Unencoded, the "&" would end the item id and add a second userid to the query.
    expect(newsPageAddress(42, '7&userid=1')).toBe(`${NEWS_SOURCE}?userid=42&newsid=7%26userid%3D1`)
  })
})

describe('the news items', () => {
  it.each([
    ['a record without items', {}],
    ['items that are text', { news: 'none' }],
    ['items that are a record', { news: { 1: { title: 'x' } } }],
  ])('finds no items in %s', (_, news) => {
    expect(read(news).news).toEqual([])
  })

  it('keeps the items in order and leaves out entries that are not records', () => {
    const first = { notificationID: 1, title: 'A' }
    const second = { notificationID: 2, title: 'B' }
    expect(read({ news: [first, null, 'x', second] }).news).toMatchObject([first, second])
  })
})

// A missing date becomes empty text, not the word "undefined", and numbers are written out as
// text.
it.each([
  [{ postedby: 'Office', date: 'May 2' }, 'Office - May 2'],
  [{ postedby: 'Office' }, 'Office - '],
  [{ postedby: 7, date: 20260502 }, '7 - 20260502'],
])('the posted line of %j is %j', (item, line) => {
  expect(postedLine(read({ news: [item] }).news[0])).toBe(line)
})

// Empty text and NaN count as no item, just like a missing parameter.
it.each([
  [7, '7'],
  ['7', '7'],
  ['', undefined],
  [undefined, undefined],
  [Number.NaN, undefined],
  [{}, undefined],
])('the route parameter %j names the item %j', (id, key) => {
  expect(newsIdKey(id)).toBe(key)
})

describe('newsListView', () => {
  const items = { news: [{ notificationID: 1 }] }
  const empty = { news: [] }
  // The order of the checks matters: processing wins over a failure, and a failure counts only
  // when there are no items. A null record without a failure is blank, whereas an empty one is
  // still a record.
  it.each([
    ['loading', items, true, undefined],
    ['loading', empty, true, 'offline'],
    ['record', items, false, undefined],
    ['record', empty, false, undefined],
    ['record', items, false, 'offline'],
    ['failed', empty, false, 'offline'],
    ['failed', null, false, 'offline'],
    ['blank', null, false, undefined],
  ])('is %s for %j, processing %s, failure %j', (view, news, processing, failure) => {
    // Null is passed on undecoded, since it means that no record is there at all.
    expect(newsListView(news && read(news), processing, failure)).toBe(view)
  })
})
