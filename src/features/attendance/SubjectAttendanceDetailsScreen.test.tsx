/*
 * Renders the subject details screen against a fake network and checks what it requests and draws
 * as one subject follows another. The helper showDetails mounts it with a first subject, reopen
 * switches to another, and names lists the subject names requested so far, which tells a reused
 * answer from a new request. Two tests start from a store that already holds details, to tell kept
 * data from fetched data. The failure tests expect a way to try again and none of the older
 * figures.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native'
import type { ComponentProps } from 'react'
import { Pressable, Text } from 'react-native'

import { SubjectAttendanceDetailsScreen } from './SubjectAttendanceDetailsScreen'
import { records } from '../../api/records'
import { fakeFetch, type FakeReply } from '../../testing/fakeFetch'
import { queryOf, renderAttendance, signedIn, student } from '../../testing/renderAttendance'
import { testStore } from '../../testing/renderScreen'
import { useBackTo } from '../../ui/useBackTo'

// The hook's own handling of the device button is the navigation layer's; here, where it leads.
jest.mock('../../ui/useBackTo', () => ({ useBackTo: jest.fn() }))

/**
 * By default text is trimmed and its runs of spaces collapsed before matching, so the blanks
 * around ' Present - 4 ' would go unchecked.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) }

type Props = ComponentProps<typeof SubjectAttendanceDetailsScreen>
type Params = NonNullable<Props['route']['params']>

/**
 * The first two share a name but not a code or id, so going from one to the other changes the
 * title while the name sent to the server stays the same. The third differs in all three values.
 */
const math = { subjectcode: 'MATH10', subjectname: 'Mathematics 10', subjectid: 1002 }
const mathB = { subjectcode: 'MATH10-B', subjectname: 'Mathematics 10', subjectid: 2002 }
const science = { subjectcode: 'SCI10', subjectname: 'Science 10', subjectid: 1003 }

/** The details, with buttons that open them again the way the subject list does. */
function Reopenable(props: Props) {
  // The buttons stand beside the screen and use its own navigation prop, so a test can open
  // another subject even while the first is still loading.
  return (
    <>
      <SubjectAttendanceDetailsScreen {...props} />
      {[mathB, science].map((params) => (
        <Pressable
          key={params.subjectcode}
          accessibilityRole="button"
          accessibilityLabel={`open ${params.subjectcode}`}
          onPress={() => props.navigation.navigate('/attendancesubjectdetails', params)}
        >
          <Text>open</Text>
        </Pressable>
      ))}
    </>
  )
}

/**
 * Only mathB and science have a button, so passing math would throw.
 */
const reopen = async (params: Params) =>
  await fireEvent.press(screen.getByRole('button', { name: `open ${params.subjectcode}` }))

/**
 * The schedule and the time carry the subject's name, so finding 'Science 10 time' also proves
 * whose answer is on screen. The counts are fixed and not derived from the three days.
 */
function details(name: string) {
  return {
    schedule: `${name} schedule`,
    present: 4,
    absent: 0,
    late: 1,
    totaltimespent: `${name} time`,
    days: [
      { date: '12/01/2026', status: 'P' },
      { date: '12/03/2026', status: 'L' },
      { date: '12/05/2026', status: 'E' },
    ],
  }
}

async function showDetails(
  params: Props['route']['params'],
  reply: (name: string) => FakeReply | Promise<FakeReply> | Error = (name) => ({
    body: { message: details(name) },
  }),
) {
  // The reply is chosen by the name in the request's query. It can be a plain answer, a promise
  // that holds the answer back, or an Error for a failed request.
  const network = fakeFetch((request) => reply(queryOf(request.url).subjectname))
  const view = await renderAttendance('/attendancesubjectdetails', Reopenable, { params })
  // Reads the list of sent requests when called, so requests made after the first render are
  // included.
  const names = () => network.sent.map((request) => queryOf(request.url).subjectname)
  return { ...network, ...view, names }
}

// The count badges, such as ' Present - 4 ', do not fit the anchored pattern used near the end,
// which therefore finds the badges of the days alone. A count of zero is still expected to be
// drawn.
it('asks by name and draws the counts, total time and each class day', async () => {
  const { sent } = await showDetails(math)
  expect(await screen.findByText('MATH10 - Mathematics 10')).toBeTruthy()
  expect(queryOf(sent[0].url)).toEqual({ userid: '42', subjectname: 'Mathematics 10' })
  expect(screen.getByText('Mathematics 10 schedule')).toBeTruthy()
  expect(screen.getByText(' Present - 4 ', exact)).toBeTruthy()
  expect(screen.getByText(' Absent - 0 ', exact)).toBeTruthy()
  expect(screen.getByText('Total Time Spent')).toBeTruthy()
  expect(screen.getByText('Mathematics 10 time')).toBeTruthy()
  expect(screen.getByText('12/05/2026')).toBeTruthy()
  // "E" has no badge: the two badges are those of the first two days.
  expect(
    screen.getAllByText(/^ (Present|Absent|Late) $/, exact).map((pill) => pill.props.children),
  ).toEqual([' Present ', ' Late '])
  expect(screen.queryByRole('button', { name: 'Attendance options' })).toBeNull()
})

// Both codes lead to the same name, so the answer already received has to serve the second
// opening: the total time stays and the list of names keeps its single entry.
it('asks nothing when opened again for the same name, and shows the new code', async () => {
  const { names } = await showDetails(math)
  await screen.findByText('MATH10 - Mathematics 10')
  await reopen(mathB)
  expect(await screen.findByText('MATH10-B - Mathematics 10')).toBeTruthy()
  expect(screen.getByText('Mathematics 10 time')).toBeTruthy()
  expect(names()).toEqual(['Mathematics 10'])
})

it('asks once for another subject and shows its days', async () => {
  const { names } = await showDetails(math)
  await screen.findByText('MATH10 - Mathematics 10')
  await reopen(science)
  expect(await screen.findByText('Science 10 time')).toBeTruthy()
  expect(screen.getByText('SCI10 - Science 10')).toBeTruthy()
  expect(names()).toEqual(['Mathematics 10', 'Science 10'])
})

it('shows the subject opened last when an earlier one’s slow answer comes after it', async () => {
  // Takes the resolver out of the promise, so the test decides when the first answer arrives. The
  // empty function only fills the variable until the request is made.
  let answerMath: (reply: FakeReply) => void = () => undefined
  const { names } = await showDetails(math, (name) =>
    name === 'Mathematics 10'
      ? new Promise<FakeReply>((resolve) => (answerMath = resolve))
      : { body: { message: details(name) } },
  )
  expect(screen.getByLabelText('Loading')).toBeTruthy()
  await reopen(science)
  expect(await screen.findByText('Science 10 time')).toBeTruthy()
  // Waiting inside act lets the late answer and the updates it causes settle first. Without that,
  // the checks below could pass merely because nothing had arrived yet.
  await act(async () => answerMath({ body: { message: details('Mathematics 10') } }))
  expect(screen.getByText('SCI10 - Science 10')).toBeTruthy()
  expect(screen.getByText('Science 10 time')).toBeTruthy()
  expect(names()).toEqual(['Mathematics 10', 'Science 10'])
})

it('offers to try again, not the previous subject’s days, when another subject fails', async () => {
  const { names } = await showDetails(math, (name) =>
    name === 'Science 10'
      ? { status: 404, body: { message: 'No attendance is recorded.' } }
      : { body: { message: details(name) } },
  )
  await screen.findByText('Mathematics 10 time')
  await reopen(science)
  expect(await screen.findByText('No attendance is recorded.')).toBeTruthy()
  expect(screen.queryByText('Mathematics 10 time')).toBeNull()
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
  // The press only starts the request, hence the wait. The second 'Science 10' in the list is the
  // retry.
  await waitFor(() => expect(names()).toEqual(['Mathematics 10', 'Science 10', 'Science 10']))
  await fireEvent.press(await screen.findByRole('button', { name: 'Back' }))
  expect(await screen.findByText('Route:/attendancesubject')).toBeTruthy()
})

/** A store whose cache holds `kept` as the details of `subjectname`, from before the screen. */
function storedDetails(subjectname: string, kept = details(subjectname)) {
  // The cache entry belongs to the student's id and the subject name together, so a screen that
  // asks under another name does not look up this one.
  const store = testStore(signedIn)
  store.dispatch(
    records.util.upsertQueryEntries([
      {
        endpointName: 'subjectAttendanceDetails',
        arg: { student: student.id, subjectname },
        value: kept,
      },
    ]),
  )
  return store
}

it('offers to try again when a subject opened again fails after another one succeeded', async () => {
  // Read at each request, so setting it later fails only the Mathematics 10 requests made from
  // then on; the first has been answered by that time.
  let mathFails = false
  const { names } = await showDetails(math, (name) =>
    name === 'Mathematics 10' && mathFails
      ? { status: 503, body: { message: 'Details are offline.' } }
      : { body: { message: details(name) } },
  )
  await screen.findByText('Mathematics 10 time')
  await reopen(science)
  await screen.findByText('Science 10 time')
  mathFails = true
  // This has the same name as the first subject, yet a third request is expected: after a visit to
  // another subject, the earlier answer is not enough.
  await reopen(mathB)
  expect(await screen.findByText('Details are offline.')).toBeTruthy()
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy()
  expect(screen.queryByText('Mathematics 10 time')).toBeNull()
  expect(screen.queryByText('Science 10 time')).toBeNull()
  expect(names()).toEqual(['Mathematics 10', 'Science 10', 'Mathematics 10'])
})

// The kept details carry a different name from the one opened and the request fails, so all there
// is to show belongs to another subject.
it('offers to try again when stored details were for a subject it cannot tell', async () => {
  fakeFetch(() => new Error('offline'))
  await renderAttendance('/attendancesubjectdetails', SubjectAttendanceDetailsScreen, {
    params: math,
    store: storedDetails('Old subject'),
  })
  expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy()
  expect(screen.queryByText('Old subject time')).toBeNull()
})

// Here the kept entry has the very name that is opened. Its texts say 'Kept', so that old data
// would be recognised if it were drawn.
it('offers to try again, not the days kept from before it opened, when the subject fails', async () => {
  fakeFetch(() => new Error('offline'))
  await renderAttendance('/attendancesubjectdetails', SubjectAttendanceDetailsScreen, {
    params: math,
    store: storedDetails(math.subjectname, details('Kept')),
  })
  expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy()
  expect(screen.queryByText('Kept time')).toBeNull()
})

// The second case calls the handler most recently given to the mocked hook, in place of a real
// button press. If the hook had not been called, nothing would happen and the route check would
// fail.
it.each([
  ['the title bar', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ['the device back button', () => act(() => jest.mocked(useBackTo).mock.lastCall?.[0]())],
])('goes back to the subject list from %s', async (_, back) => {
  await showDetails(math)
  await screen.findByText('MATH10 - Mathematics 10')
  await back()
  expect(await screen.findByText('Route:/attendancesubject')).toBeTruthy()
})
