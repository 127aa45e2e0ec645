/*
 * Drives the attendance-by-date screen with a fake network and a prepared cache, and checks what
 * it asks for and what it draws. showDay ties the two together and hands back the requests sent
 * beside the rendered view. The tests read the day from the query of a request, and pick another
 * day by calling the handler that the screen gave to the mocked date dialog.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native'

import { AttendanceByDateScreen } from './AttendanceByDateScreen'
import { dateText } from './dateText'
import { fakeFetch, type FakeReply } from '../../testing/fakeFetch'
import { datePicker, queryOf, renderAttendance, settled } from '../../testing/renderAttendance'
import type { TestRecord } from '../../testing/renderScreen'

// The dialog itself is the library's; here, what the screen asks of it and does with a pick.
jest.mock('react-native-paper-dates', () => ({
  DatePickerModal: jest.fn(() => null),
  en: {},
  registerTranslation: jest.fn(),
}))

/**
 * Badge and time texts carry blanks, such as " Present " and "0 ". The library's default matching
 * trims and collapses blanks, so both steps are turned off to check them.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) }
const today = () => dateText(new Date())

/**
 * The record's date can be set apart from the date asked for, which lets a test tell which of the
 * two the screen shows.
 */
function dayReply(attendance: unknown, date = today()): FakeReply {
  return { body: { message: { date, attendance } } }
}

/** A day's record the cache holds, as the answer to the request for its own day. */
function storedDay(record: { date: string; attendance: unknown }): TestRecord[] {
  return [{ name: 'dayAttendance', params: { date: record.date }, record }]
}

/**
 * The reply is fixed, or a function of the URL for tests that ask for several days. An Error
 * stands for a request that gets no answer, unlike a reply with an error status. The network is
 * replaced before the render because the screen sends its first request on opening.
 */
async function showDay(
  reply: FakeReply | Error | ((url: string) => FakeReply | Error),
  records: TestRecord[] = [],
  params?: { date?: string },
) {
  const network = fakeFetch((request) => (typeof reply === 'function' ? reply(request.url) : reply))
  const view = await renderAttendance('/attendanceindex', AttendanceByDateScreen, {
    records,
    params,
  })
  return { ...network, ...view }
}

const STALE_LINE = /^Couldn't update\. Showing what was received/

const pickDay = async (day: Date) => await act(() => datePicker().onConfirm({ date: day }))

it('asks for today first, even with a stored record for another day', async () => {
  const stored = {
    date: '01/05/2026',
    attendance: { timespent: [{ subject: 'Old', attendance: 1 }] },
  }
  const { sent } = await showDay(dayReply([]), storedDay(stored))
  expect(await screen.findByText('[No Attendance Data Found]')).toBeTruthy()
  // A stored day does not take the place of the request: the cache holds 01/05/2026, yet the one
  // request sent is for today.
  expect(sent).toHaveLength(1)
  expect(queryOf(sent[0].url)).toEqual({ userid: '42', date: today() })
  expect(screen.getByRole('button', { name: `Date ${today()}, change date` })).toBeTruthy()
})

describe('opened at an address', () => {
  it('asks for the day it names, and the date bar shows it', async () => {
    // The address writes year-month-day and the request month/day/year, so 2026-03-07 must become
    // 03/07/2026.
    const { sent } = await showDay(dayReply([], '03/07/2026'), [], { date: '2026-03-07' })
    expect(await screen.findByText('[No Attendance Data Found]')).toBeTruthy()
    expect(sent.map((request) => queryOf(request.url).date)).toEqual(['03/07/2026'])
    expect(screen.getByRole('button', { name: 'Date 03/07/2026, change date' })).toBeTruthy()
  })

  // The first two have the right shape but name no real day. JavaScript's Date would roll 30
  // February 2026 over to 2 March, so a check of the shape alone would let it through.
  it.each([['2026-02-30'], ['2026-13-01'], ['yesterday']])(
    'asks for today when it names %s, no real day',
    async (date) => {
      const { sent } = await showDay(dayReply([]), [], { date })
      expect(await screen.findByText('[No Attendance Data Found]')).toBeTruthy()
      expect(sent.map((request) => queryOf(request.url).date)).toEqual([today()])
      expect(screen.getByRole('button', { name: `Date ${today()}, change date` })).toBeTruthy()
    },
  )
})

it('draws a day without attendance: title, date bar, the empty text and the footer', async () => {
  await showDay(dayReply([]))
  expect(await screen.findByText('Attendance by Date')).toBeTruthy()
  expect(screen.getByText(today())).toBeTruthy()
  expect(screen.getByText('[No Attendance Data Found]')).toBeTruthy()
  expect(screen.getByRole('tab', { name: 'Attendance', selected: true })).toBeTruthy()
  expect(screen.queryByText('Asynchronous')).toBeNull()
})

it('draws the sections in the order of the reply, each value as given', async () => {
  await showDay(
    dayReply({
      virtualclass: [
        { subject: 'Mathematics 10', attendance: 'P' },
        { subject: 'Science 10', attendance: 'A' },
        { subject: 'English 10', attendance: 'L' },
        { subject: 'Arts', attendance: 'p' },
        { subject: 'ICT', attendance: 'E' },
      ],
      timespent: [
        { subject: 'Arts', attendance: 0 },
        { subject: 'English 10', attendance: '0h 45m' },
      ],
      remarks: [{ subject: 'Hidden', attendance: 'P' }],
    }),
  )
  // Matches come back in tree order, so this array shows that the dividers follow the keys of the
  // reply: `virtualclass` first as "Synchronous", then `timespent` as "Asynchronous".
  const dividers = await screen.findAllByText(/^(Asynchronous|Synchronous)$/)
  expect(dividers.map((divider) => divider.props.children)).toEqual(['Synchronous', 'Asynchronous'])
  expect(screen.getByText(' Present ', exact)).toBeTruthy()
  expect(screen.getByText(' Absent ', exact)).toBeTruthy()
  expect(screen.getByText(' Late ', exact)).toBeTruthy()
  // "p" and "E" draw their subjects with no badge: three badges for five classes.
  expect(screen.getAllByText(/^ (Present|Absent|Late) $/, exact)).toHaveLength(3)
  // Zero is a value to draw; a plain truthiness test in the screen would lose it.
  expect(screen.getByText('0 ', exact)).toBeTruthy()
  expect(screen.getByText('0h 45m ', exact)).toBeTruthy()
  // `remarks` is not a section the screen draws, so its row must stay out even though it has the
  // same shape as the others.
  expect(screen.queryByText('Hidden')).toBeNull()
  expect(screen.queryByText('[No Attendance Data Found]')).toBeNull()
})

// An object with empty lists differs from an empty list: `[]` brings the empty text, while here
// the keys are present and each draws its divider.
it('draws empty sections as their dividers alone, with no empty text', async () => {
  await showDay(dayReply({ timespent: [], virtualclass: [] }))
  expect(await screen.findByText('Asynchronous')).toBeTruthy()
  expect(screen.getByText('Synchronous')).toBeTruthy()
  expect(screen.queryByText('[No Attendance Data Found]')).toBeNull()
})

it('draws nothing for a record whose attendance is null', async () => {
  const { sent } = await showDay(dayReply(null))
  // No text appears that could be awaited, so the test polls until both the loading screen and the
  // title are gone.
  await waitFor(() => {
    expect(screen.queryByTestId('loading-screen')).not.toBeOnTheScreen()
    expect(screen.queryByText('Attendance by Date')).not.toBeOnTheScreen()
  })
  expect(sent).toHaveLength(1)
  expect(screen.queryByRole('tab', { name: 'Attendance' })).toBeNull()
})

it('offers to try again when attendance is null and the request failed', async () => {
  const { sent } = await showDay(
    { status: 500, body: { message: 'Database offline' } },
    storedDay({ date: '01/05/2026', attendance: null }),
  )
  await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }))
  // An empty async act gives pending promises and state updates a turn before the requests are
  // read.
  await act(async () => undefined)
  // The second entry comes from the press: trying again asks for today, not for the stored
  // 01/05/2026.
  expect(sent.map((request) => queryOf(request.url).date)).toEqual([today(), today()])
})

it('asks for a picked day and then shows its records and date', async () => {
  const { sent } = await showDay((url) => {
    const { date } = queryOf(url)
    return dayReply(
      date === '03/07/2026' ? { timespent: [{ subject: 'Math', attendance: '1h' }] } : [],
      date,
    )
  })
  await screen.findByText('[No Attendance Data Found]')
  // Months count from zero in Date, so 2 is March and the pick is 03/07/2026.
  await pickDay(new Date(2026, 2, 7))
  expect(await screen.findByText('1h ', exact)).toBeTruthy()
  expect(screen.getByText('03/07/2026')).toBeTruthy()
  expect(sent.map((request) => queryOf(request.url).date)).toEqual([today(), '03/07/2026'])
})

it('keeps the stored day and its date on show when a picked day cannot be fetched', async () => {
  // The reply that succeeds is dated 03/06/2026, neither the picked day nor taken from the
  // request. The bar can therefore be seen to keep the date of the record on show when the pick
  // fails.
  await showDay((url) => {
    const { date } = queryOf(url)
    return date === '03/07/2026'
      ? new Error('offline')
      : dayReply({ timespent: [{ subject: 'Math', attendance: '2h' }] }, '03/06/2026')
  })
  await screen.findByText('2h ', exact)
  await pickDay(new Date(2026, 2, 7))
  expect(await screen.findByText('2h ', exact)).toBeTruthy()
  expect(screen.getByText('03/06/2026')).toBeTruthy()
  expect(screen.getByText(STALE_LINE)).toBeTruthy()
})

// Three starts that leave nothing to show for today: no record, a record of another day, and one
// of today whose attendance is the empty list. Each must end in the server's message, not in the
// empty text or an old day.
it.each([
  ['a first visit', undefined],
  ['a stored record of another day', { date: '01/05/2026', attendance: { timespent: [] } }],
  ['a stored day of today without attendance', { date: today(), attendance: [] }],
])('says why and offers to try again when today’s request fails on %s', async (_case, stored) => {
  const { sent } = await showDay(
    { status: 503, body: { message: 'Attendance is offline.' } },
    stored ? storedDay(stored) : [],
  )
  expect(await screen.findByText('Attendance is offline.')).toBeTruthy()
  expect(screen.getByText('Attendance by Date')).toBeTruthy()
  // The date bar stays, for today, so that another day can be tried from here.
  expect(screen.getByRole('button', { name: `Date ${today()}, change date` })).toBeTruthy()
  expect(screen.queryByText('[No Attendance Data Found]')).toBeNull()
  expect(screen.getByRole('tab', { name: 'Attendance', selected: true })).toBeTruthy()

  // A second fakeFetch puts a working network in place for the retry. `sent` was returned by the
  // first one, so its first entry is the request that failed.
  fakeFetch(() => dayReply({ timespent: [{ subject: 'Math', attendance: '2h' }] }))
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
  expect(await screen.findByText('2h ', exact)).toBeTruthy()
  expect(queryOf(sent[0].url).date).toBe(today())
})

it('asks for another day picked after today’s request failed with nothing to show', async () => {
  const { sent } = await showDay((url) =>
    queryOf(url).date === '03/07/2026'
      ? dayReply({ timespent: [{ subject: 'Math', attendance: '1h' }] }, '03/07/2026')
      : { status: 503, body: { message: 'Attendance is offline.' } },
  )
  expect(await screen.findByText('Attendance is offline.')).toBeTruthy()
  await pickDay(new Date(2026, 2, 7))
  expect(await screen.findByText('1h ', exact)).toBeTruthy()
  expect(screen.getByText('03/07/2026')).toBeTruthy()
  // The picked day did arrive, so the line about older data must not be drawn with it.
  expect(screen.queryByText(STALE_LINE)).toBeNull()
  expect(sent.map((request) => queryOf(request.url).date)).toEqual([today(), '03/07/2026'])
})

// Unlike the stored days in the failing cases above, this one is for today and has a row, so the
// failure is told in a line beside the record and does not replace it.
it('keeps a stored record of today on show when today’s request fails', async () => {
  const stored = {
    date: today(),
    attendance: { timespent: [{ subject: 'Old', attendance: '3h' }] },
  }
  await showDay(new Error('offline'), storedDay(stored))
  expect(await screen.findByText('3h ', exact)).toBeTruthy()
  expect(screen.getByText(today())).toBeTruthy()
  expect(screen.getByText(STALE_LINE)).toBeTruthy()
})

it('opens the date dialog from the date bar', async () => {
  await showDay(dayReply([]))
  await fireEvent.press(await screen.findByRole('button', { name: `Date ${today()}, change date` }))
  // The mocked dialog draws nothing, so the test checks the props that the screen passed to it.
  expect(datePicker()).toMatchObject({
    visible: true,
    locale: 'en',
    mode: 'single',
  })
})

describe('the ATTENDANCE OPTIONS sheet', () => {
  // Undoes the fake timers that openSheet turns on, so they do not carry over into the next test,
  // which loads the screen on real ones.
  afterEach(() => jest.useRealTimers())

  async function openSheet() {
    await showDay(dayReply([]))
    // The button is awaited while the timers are still real, so the first load is over before the
    // clock is replaced.
    const options = await screen.findByRole('button', { name: 'Attendance options' })
    // The sheet slides for a fixed time: fake timers let it finish at once.
    jest.useFakeTimers()
    await fireEvent.press(options)
    expect(await screen.findByText('ATTENDANCE OPTIONS')).toBeTruthy()
    await settled()
  }

  it('lists by date, by subject and the gate, and a way to cancel', async () => {
    await openSheet()
    for (const entry of [
      'Attendance By Date',
      'Attendance By Subject',
      'Gate Attendance',
      'Cancel',
    ]) {
      expect(screen.getByRole('button', { name: entry })).toBeTruthy()
    }
    expect(screen.queryByText('Attendance for Teachers')).toBeNull()
  })

  it.each([
    ['Gate Attendance', '/attendancegate'],
    ['Attendance By Subject', '/attendancesubject'],
  ])('opens %s', async (entry, route) => {
    await openSheet()
    await fireEvent.press(screen.getByRole('button', { name: entry }))
    // The text names the route that was opened, which shows where the entry leads without needing
    // the real screen behind it.
    expect(await screen.findByText(`Route:${route}`)).toBeTruthy()
  })

  it('opens nothing when cancelled', async () => {
    await openSheet()
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    // The sheet is given time to close before the check, so a route opened late, at the end of the
    // slide, would still be noticed.
    await settled()
    expect(screen.getByText('Attendance by Date')).toBeTruthy()
    expect(screen.queryByText(/^Route:/)).toBeNull()
  })
})
