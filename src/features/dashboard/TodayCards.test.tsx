/*
 * Tests the cards together with the hook that feeds them, against a fake server that answers from
 * the demo records. `showCards` installs that server, renders a small dashboard with the kept
 * students in the store, and hands back the store and the log of sent requests. The tests then
 * check two things: which requests went out, under whose token, and which figures each card shows.
 * Replies can be held back through `held`, so a test can act while requests are still out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Button } from 'react-native'

import { TodayCards } from './TodayCards'
import { useTodayCards } from './useTodayCards'
import { DEMO_ACCOUNTS, REGULAR_ID, SIBLING_ID, SPARSE_ID } from '../../../demo/fixtures/accounts'
import { buildDashboard, STUDENT_RECORDS } from '../../../demo/fixtures/records'
import { AuthService } from '../../store/AuthService'
import { dateText } from '../../store/sessionDates'
import type { AppStore } from '../../store/setupStore'
import { keptChanged } from '../../store/storeActions'
import { clearNotices } from '../../testing/clearNotices'
import { fakeFetch, type SentRequest } from '../../testing/fakeFetch'
import { renderScreen } from '../../testing/renderScreen'

/**
 * The `!` holds only for ids among the demo accounts; another id would throw here while the tests
 * load.
 */
const userOf = (id: number) => DEMO_ACCOUNTS.find((account) => account.id === id)!.user
const rafael = userOf(REGULAR_ID)
const bea = userOf(SIBLING_ID)

/**
 * Turns the token on a request back into the student it belongs to, so the server answers by who
 * asks and not by the `userid` in the address.
 */
const TOKENS: Record<string, number> = {
  'Bearer token-1': REGULAR_ID,
  'Bearer token-4': SIBLING_ID,
}

/** The dashboard's part that the cards live in: the cards, and its Refresh. */
function Dashboard() {
  const { cards, refresh } = useTodayCards()
  return (
    <>
      <Button title="Refresh" onPress={refresh} />
      <TodayCards cards={cards} />
    </>
  )
}

/** While set, the replies wait for it. */
let held: Promise<void> | undefined

/** Each student's records, as the demo school has them, for the token that asks. */
async function reply({ url, headers }: SentRequest) {
  // A request is counted as sent even while its reply waits here, which lets a test see sixteen
  // requests before one of the last eight is answered.
  await held
  const student = TOKENS[headers.Authorization]
  const records = STUDENT_RECORDS[student]
  const path = new URL(url).pathname
  if (path.endsWith('/gateattendance')) {
    // The id's last digit becomes the minute, so that two students' lines can be told apart: an id
    // ending in 2 gives "07:02 AM", one ending in 4 gives "07:04 AM". The "-" stands for no exit,
    // which the card words as "not out yet".
    const today = { day: dateText(new Date()), gatein: `07:0${student % 10} AM`, gateout: '-' }
    return { body: { message: { gateattendance: [today] } } }
  }
  if (path.endsWith('/subjectattendance')) return { body: { message: records.subjectattendance } }
  if (path.endsWith('/tuitionsummary')) return { body: { message: records.statement } }
  // Whatever path is left is answered as the dashboard. The unread news differs by student, 3 for
  // the regular one and 0 for others, so each wording of the news line turns up.
  const counts = {
    isfirstlogin: 0,
    messagescount: 0,
    newsunreadcount: student === REGULAR_ID ? 3 : 0,
  }
  return { body: { message: buildDashboard(counts) } }
}

/** A line's figures, above the note of when they came. */
const figures = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s`)

/**
 * Writes each request as the token's student, then path and query. A request sent with one
 * student's token for another's `userid` would therefore not match the expected line. Sorting
 * makes the order of sending irrelevant.
 */
const byStudent = (sent: SentRequest[]) =>
  sent
    .map(
      ({ url, headers }) =>
        `${TOKENS[headers.Authorization]} ${new URL(url).pathname}${new URL(url).search}`,
    )
    .sort()

/** Whether every request of the cache has ended. */
const settled = (store: AppStore) =>
  Object.values(store.getState().records?.queries ?? {}).every(
    (entry) => entry?.status !== 'pending',
  )

async function showCards(students = [rafael, bea]) {
  // The fake must be in place before the render, since the cards ask for their records as soon as
  // they are mounted.
  const server = fakeFetch(reply)
  const view = await renderScreen('/home', Dashboard, {
    state: { Auth: { authenticated: true, user: rafael, students } },
  })
  return { ...view, server }
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined)
  // Gives the sibling the token that `TOKENS` maps back to them, so their requests can go out
  // under their own name.
  AuthService.hold(SIBLING_ID, 'token-4')
})
afterEach(() => {
  // Without this, a test that failed before its release would leave the next one's replies
  // waiting.
  held = undefined
  clearNotices()
  jest.restoreAllMocks()
})

it("asks each kept student's four records with their own token, once, and again only at Refresh", async () => {
  const { server, store } = await showCards()
  // `getMonth` counts from 0, so January needs the 1 added; the month is sent without a leading
  // zero.
  const { month, year } = {
    month: String(new Date().getMonth() + 1),
    year: String(new Date().getFullYear()),
  }
  const once = [REGULAR_ID, SIBLING_ID].flatMap((id) => [
    `${id} /api/dashboard?userid=${id}`,
    `${id} /api/gateattendance?userid=${id}&month=${month}&year=${year}`,
    `${id} /api/subjectattendance?userid=${id}`,
    `${id} /api/tuitionsummary?userid=${id}`,
  ])
  expect(await screen.findByText(figures('3 unread news'))).toBeTruthy()
  // Comes after a figure has been seen, because `settled` is also true of a cache with no entries
  // yet. A failed request counts as ended too.
  await waitFor(() => expect(settled(store)).toBe(true))
  expect(byStudent(server.sent)).toEqual(once.sort())

  // Drawn again with what came: nothing more is asked.
  expect(server.sent).toHaveLength(8)
  // A Refresh while the last is out joins it: still one request per record per student.
  let release = () => undefined as void
  // The promise runs its function at once, so `release` is the real resolver before Refresh is
  // pressed.
  held = new Promise((resolve) => (release = resolve))
  await fireEvent.press(screen.getByText('Refresh'))
  // Eight from the first drawing and eight from this Refresh, all of them now waiting on `held`.
  await waitFor(() => expect(server.sent).toHaveLength(16))
  await fireEvent.press(screen.getByText('Refresh'))
  await act(async () => release())
  await waitFor(() => expect(settled(store)).toBe(true))
  // Skips the first eight; the rest must be one full round, so a second press that asked anew
  // would show up as extra lines.
  expect(byStudent(server.sent.slice(8))).toEqual(once.sort())
})

it('asks nothing again when a student leaves the kept ones, and only for one kept later', async () => {
  const jasmine = userOf(SPARSE_ID)
  AuthService.hold(SPARSE_ID, 'token-3')
  const { server, store } = await showCards([rafael, bea, jasmine])
  // Three students with four records each. Waiting for the count first keeps `settled` from
  // passing before the requests have begun.
  await waitFor(() => expect(server.sent).toHaveLength(12))
  await waitFor(() => expect(settled(store)).toBe(true))

  // The two changes are in separate `act` calls so that the cards are drawn without the third
  // student before that student is kept again.
  await act(async () => {
    store.dispatch(keptChanged({ shown: REGULAR_ID, students: [rafael, bea] }, false))
  })
  await act(async () => {
    store.dispatch(keptChanged({ shown: REGULAR_ID, students: [rafael, bea, jasmine] }, false))
  })
  await waitFor(() => expect(server.sent).toHaveLength(16))
  await waitFor(() => expect(settled(store)).toBe(true))
  // The first twelve are the opening round. Had the change also asked again for the two who
  // stayed, a request without this `userid` would be among the rest.
  expect(server.sent.slice(12).every(({ url }) => url.includes(`userid=${SPARSE_ID}`))).toBe(true)
})

it("shows each student's own figures under their name, in the order kept", async () => {
  // The names are matched as a list in the order drawn, so swapped cards would fail even though
  // both names are present.
  await showCards()
  // In the order kept, each named.
  expect(await screen.findAllByText(/ Villanueva$/)).toEqual([
    screen.getByText(rafael.name),
    screen.getByText(bea.name),
  ])
  // `figures` anchors the text at the start of the line and wants white space after it, which the
  // line break before the note supplies.
  await waitFor(() => expect(screen.getByText(figures('In 07:02 AM, not out yet'))).toBeTruthy())
  expect(await screen.findByText(figures('In 07:04 AM, not out yet'))).toBeTruthy()
  expect(
    await screen.findByText(figures(`${STUDENT_RECORDS[REGULAR_ID].statement.totalamountdue} due`)),
  ).toBeTruthy()
  expect(
    await screen.findByText(figures(`${STUDENT_RECORDS[SIBLING_ID].statement.totalamountdue} due`)),
  ).toBeTruthy()
  // Bea has no subjects yet, and no unread news.
  expect(await screen.findByText(figures('No subjects yet.'))).toBeTruthy()
  expect(await screen.findByText(figures('No unread news'))).toBeTruthy()
  // Looks the line up by its spoken label, which must carry the amount and the time it was
  // received.
  expect(await screen.findByRole('button', { name: /^3,800\.00 due, received at / })).toBeTruthy()
})

it('opens the screen a line sums up, for the student shown', async () => {
  await showCards()
  // This amount is on the shown student's card, so the press takes the direct way to the screen,
  // with no switch of student first.
  const due = await screen.findByRole('button', { name: /^8,300\.00 due, received/ })
  await fireEvent.press(due)
  expect(await screen.findByText('Route:/accountview')).toBeTruthy()
})

it('draws no card and asks nothing for cards while only one student is kept', async () => {
  const { server } = await showCards([rafael])
  // An empty `act` lets effects and waiting promises run, so a request that was going to be sent
  // would be in the log by now.
  await act(async () => undefined)
  expect(screen.queryByText(rafael.name)).toBeNull()
  expect(server.sent).toEqual([])
})
