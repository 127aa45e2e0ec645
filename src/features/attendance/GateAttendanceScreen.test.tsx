/*
 * Drives the gate screen through its pickers, its address parameters and its "Try again" button,
 * against a network that answers from the query it receives. Rows carry the month they belong to,
 * so the tests can tell which answer is on screen, while asked() gives the requests in order.
 * Between them the tests hold the rule that pickers, rows and the next request agree on one month,
 * also after a failure. Most start from a stored month, which keeps them independent of today's
 * date.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Dimensions, StyleSheet } from 'react-native'

import { GateAttendanceScreen } from './GateAttendanceScreen'
import { fakeFetch, type FakeReply } from '../../testing/fakeFetch'
import { queryOf, renderAttendance, type AttendanceRender } from '../../testing/renderAttendance'

/**
 * The single passage is dated from the arguments, so gateRecord('3', '2026') yields the row
 * '3/02/2026' and names its own month on screen. The default years mix text and number, so both
 * forms reach the year picker.
 */
function gateRecord(
  month: string,
  year: string | number,
  years: (string | number)[] = ['2025', 2026],
) {
  return {
    month,
    year,
    years,
    gateattendance: [{ day: `${month}/02/${year}`, gatein: '07:05 AM', gateout: '05:10 PM' }],
  }
}

type Responder = (query: Record<string, string>) => FakeReply | Error

/**
 * Answers with the very month and year asked for, so a wrong request shows up as a wrong row.
 */
const echo: Responder = ({ month, year }) => ({ body: { message: gateRecord(month, year) } })

/** The cache holding `record` as the answer to the request for its own month. */
function storedMonth(record: ReturnType<typeof gateRecord>): AttendanceRender<'/attendancegate'> {
  // The request's year is text even where the record holds a number, so it is converted here to
  // match the parameters the screen asks with.
  const { month, year } = record
  return { records: [{ name: 'gateAttendance', params: { month, year: String(year) }, record }] }
}

async function showGate(
  respond: Responder = echo,
  stored: AttendanceRender<'/attendancegate'> = {},
  params?: { month?: string; year?: string },
) {
  const network = fakeFetch((request) => respond(queryOf(request.url)))
  const view = await renderAttendance('/attendancegate', GateAttendanceScreen, {
    ...stored,
    params,
  })
  // A function rather than a list, so each call reads the requests sent up to that moment.
  const asked = () => network.sent.map((request) => queryOf(request.url))
  return { ...network, ...view, asked }
}

/** The value a drop-down shows (the phone's picker takes its items and a selected index). */
function picked(label: string): string {
  const { items, selectedIndex } = screen.getByLabelText(label).props
  return items[selectedIndex].value
}

const choose = async (label: string, value: string) =>
  await fireEvent(screen.getByLabelText(label), 'valueChange', value)

it('asks for the stored month and year, and draws each day’s passages', async () => {
  const { asked } = await showGate(echo, storedMonth(gateRecord('3', '2026')))
  expect(await screen.findByText('3/02/2026')).toBeTruthy()
  expect(screen.getByText('07:05 AM - 05:10 PM')).toBeTruthy()
  expect(screen.getByText('DATE')).toBeTruthy()
  expect(screen.getByText('GATE IN / OUT')).toBeTruthy()
  // One entry only: opening on a stored month still asks for it, and asks once.
  expect(asked()).toEqual([{ userid: '42', month: '3', year: '2026' }])
  expect([picked('Month'), picked('Year')]).toEqual(['3', '2026'])
})

describe('opened at an address', () => {
  const stored = storedMonth(gateRecord('3', '2026'))

  it('asks for the month and year it names, the pickers on them', async () => {
    const { asked } = await showGate(echo, stored, { month: '11', year: '2025' })
    expect(await screen.findByText('11/02/2025')).toBeTruthy()
    expect(asked()).toEqual([{ userid: '42', month: '11', year: '2025' }])
    expect([picked('Month'), picked('Year')]).toEqual(['11', '2025'])
  })

  // Valid years come from the stored record, which offers 2025 and 2026, so 2019 is refused. In
  // each case the whole address is dropped: month 11 is not combined with the stored year.
  it.each([
    ['a month out of range', { month: '13', year: '2026' }],
    ['a year the picker does not offer', { month: '11', year: '2019' }],
    ['a month without its year', { month: '11' }],
  ])('starts at the stored month for %s', async (_, params) => {
    const { asked } = await showGate(echo, stored, params)
    expect(await screen.findByText('3/02/2026')).toBeTruthy()
    expect(asked()).toEqual([{ userid: '42', month: '3', year: '2026' }])
  })
})

// The replies hold numbers, such as 2026 and [2025, 2026], while the expectations are strings.
// toBe and toEqual do not convert, so a number left in an item's label or value would fail here.
it('sends a chosen month without a leading zero, and offers, shows and sends numeric years as text', async () => {
  const { asked } = await showGate(
    ({ month, year }) => ({ body: { message: gateRecord(month, Number(year), [2025, 2026]) } }),
    storedMonth(gateRecord('12', '2026')),
  )
  await screen.findByText('12/02/2026')
  await choose('Month', '3')
  expect(await screen.findByText('3/02/2026')).toBeTruthy()
  const years = screen
    .getByLabelText('Year')
    .props.items.map((item: { label: string }) => item.label)
  expect(years).toEqual(['2025', '2026'])
  expect(picked('Year')).toBe('2026')
  await choose('Year', '2025')
  expect(await screen.findByText('3/02/2025')).toBeTruthy()
  expect(picked('Year')).toBe('2025')
  // Each choice changes one half and keeps the other: 12/2026 becomes 3/2026, then 3/2025.
  expect(asked().map(({ month, year }) => [month, year])).toEqual([
    ['12', '2026'],
    ['3', '2026'],
    ['3', '2025'],
  ])
})

it('puts the pickers back on the month on screen after a failed request', async () => {
  const { asked } = await showGate(
    (query) => (query.month === '5' ? new Error('offline') : echo(query)),
    storedMonth(gateRecord('3', '2026')),
  )
  await screen.findByText('3/02/2026')
  await choose('Month', '5')
  // The month asked for is 5, but the record still on screen is for 3, and after a failure the
  // pickers follow the record.
  await waitFor(() => expect(picked('Month')).toBe('3'))
  expect(screen.getByText('3/02/2026')).toBeTruthy()
  await choose('Year', '2025')
  expect(await screen.findByText('3/02/2025')).toBeTruthy()
  // The last request is 3/2025, not 5/2025: a choice after a failure builds on the month on view.
  expect(asked().map(({ month, year }) => [month, year])).toEqual([
    ['3', '2026'],
    ['5', '2026'],
    ['3', '2025'],
  ])
})

it('asks again for the month on screen, not the one that failed, from the line’s Try again', async () => {
  let fail = true
  const { asked } = await showGate(
    (query) => (query.month === '5' && fail ? new Error('offline') : echo(query)),
    storedMonth(gateRecord('3', '2026')),
  )
  await screen.findByText('3/02/2026')
  await choose('Month', '5')
  // The flag changes only after this line is up, so the request for month 5 has already failed.
  // From then on month 5 would succeed too, and only the month asked for tells a right retry from
  // a wrong one.
  await screen.findByText(/^Couldn't update\. Showing what was received/)
  fail = false
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
  await waitFor(() => expect(asked()).toHaveLength(3))
  expect(asked().map(({ month, year }) => [month, year])).toEqual([
    ['3', '2026'],
    ['5', '2026'],
    ['3', '2026'],
  ])
  expect(await screen.findByText('3/02/2026')).toBeTruthy()
  expect(picked('Month')).toBe('3')
})

// With nothing stored, the screen takes its month from today's date. The two requests are
// therefore compared with each other instead of with a fixed month.
it('says why and offers to try again when the first request fails on a first visit', async () => {
  let requests = 0
  const { asked } = await showGate((query) => {
    requests += 1
    return requests === 1
      ? { status: 503, body: { message: 'Gate records are offline.' } }
      : echo(query)
  })
  expect(await screen.findByText('Gate records are offline.')).toBeTruthy()
  expect(screen.getByText('Gate Attendance')).toBeTruthy()
  expect(screen.queryByText('GATE IN / OUT')).toBeNull()
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
  expect(await screen.findByText('GATE IN / OUT')).toBeTruthy()
  expect(asked()).toHaveLength(2)
  expect(asked()[1]).toEqual(asked()[0])
})

it('keeps a stored month on show when its request fails, and says the update failed', async () => {
  // Every request fails here, so the row can only come from the stored record.
  await showGate(() => new Error('offline'), storedMonth(gateRecord('3', '2026')))
  expect(await screen.findByText('3/02/2026')).toBeTruthy()
  expect(screen.getByText(/^Couldn't update\. Showing what was received/)).toBeTruthy()
})

it('draws a month without passages as the pickers, the headings and a line that says so', async () => {
  await showGate(({ month, year }) => ({
    body: { message: { ...gateRecord(month, year), gateattendance: [] } },
  }))
  expect(await screen.findByText('GATE IN / OUT')).toBeTruthy()
  expect(screen.getByText('No gate entries this month.')).toBeTruthy()
  // A row joins its two times with ' - ', so finding no such text shows that no row was drawn.
  expect(screen.queryByText(/ - /)).toBeNull()
})

// The two counts differ, so the label tells which one the footer used: 3, not the dashboard
// record's 7.
it('shows the unread count the other footers show', async () => {
  await showGate(echo, {
    newsunreadcount: 3,
    records: [{ name: 'dashboard', record: { newsunreadcount: 7 } }],
  })
  expect(await screen.findByRole('tab', { name: 'News, 3 unread' })).toBeTruthy()
})

describe('at the text size the phone is set to', () => {
  const normal = Dimensions.get('window')
  // Dimensions is shared by the whole test file, so a scale left at 2 would carry over into later
  // renders.
  afterEach(() => Dimensions.set({ window: normal, screen: normal }))

  it.each([
    ['the normal size', 1, 'row'],
    ['twice the size', 2, 'column'],
  ])(
    'at %s (text scale %s) a gate row is laid out as a %s',
    async (_size, fontScale, direction) => {
      const window = { width: 390, height: 844, scale: 3, fontScale }
      // Set before the render, so the first layout already uses this scale.
      Dimensions.set({ window, screen: window })
      await showGate(echo, storedMonth(gateRecord('3', '2026')))
      const row = (await screen.findByText('3/02/2026')).parent
      // The row's style is an array whose later entry wins when flattened: at scale 2 the stacked
      // style's 'column' replaces 'row', and at scale 1 that entry is false and is ignored.
      expect(StyleSheet.flatten(row?.props.style).flexDirection).toBe(direction)
    },
  )
})
