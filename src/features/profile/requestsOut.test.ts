/*
 * Checks against a test store when requests count as being out, for marked operations and for
 * cached records.
 */
import { requestsOut } from './requestsOut'
import { records } from '../../api/records'
import { $processing } from '../../store/Activity'
import type { AppStore } from '../../store/setupStore'
import { fakeFetch, type FakeReply } from '../../testing/fakeFetch'
import { testStore } from '../../testing/renderScreen'

const STUDENT = 42
const news = { news: [], unreadcount: 0 }

const askNews = (store: AppStore) =>
  store.dispatch(records.endpoints.news.initiate({ student: STUDENT }, { subscribe: false }))

// The third case drops its promise, so the await below returns while the query is still pending;
// the fourth returns its promise and is awaited to the end.
it.each<[string, (store: AppStore) => Promise<unknown> | void, boolean]>([
  ['nothing was asked', () => undefined, false],
  [
    'an operation is marked under way',
    (store) => void store.dispatch($processing('Auth.login')),
    true,
  ],
  ['a record is on its way', (store) => void askNews(store), true],
  ['the record asked has come', (store) => askNews(store), false],
])('when %s: %j', async (_, act, out) => {
  // With out true the news reply never settles, which keeps that query pending for as long as the
  // test looks.
  fakeFetch((request) =>
    request.url.includes('/newslist') && out
      ? new Promise<FakeReply>(() => undefined)
      : { body: { message: news } },
  )
  const store = testStore({ Auth: { authenticated: true, user: { id: STUDENT } } })
  await act(store)
  expect(requestsOut(store.getState())).toBe(out)
})
