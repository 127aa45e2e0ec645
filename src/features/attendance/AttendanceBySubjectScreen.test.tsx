/*
 * Renders the subject list against a faked network and checks both what is drawn and what is sent.
 * Tests go through showSubjects, which gives the same reply to each request and can seed the
 * record cache, so they differ only in their reply and stored records. A findBy query waits for
 * the first text that depends on the outcome; the getBy queries after it read the same settled
 * screen.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native'

import { AttendanceBySubjectScreen } from './AttendanceBySubjectScreen'
import { fakeFetch, type FakeReply } from '../../testing/fakeFetch'
import { queryOf, renderAttendance } from '../../testing/renderAttendance'
import type { TestRecord } from '../../testing/renderScreen'

/**
 * The counts are drawn with a space at each end. The default normalizer trims the drawn text, so '
 * Present - 3 ' would match nothing without this.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) }

const math = {
  code: 'MATH10',
  name: 'Mathematics 10',
  subjectid: 1002,
  schedule: 'MWF 8:00-9:00',
  present: 3,
  absences: 0,
  late: 1,
}

/**
 * The fake network goes in before the render, because the screen sends its request as it mounts.
 */
async function showSubjects(reply: FakeReply | Error, records: TestRecord[] = []) {
  const network = fakeFetch(() => reply)
  const view = await renderAttendance('/attendancesubject', AttendanceBySubjectScreen, { records })
  return { ...network, ...view }
}

it('asks for the list once and draws a card per subject with its counts', async () => {
  const { sent } = await showSubjects({
    body: { message: [math, { ...math, code: 'SCI10', name: 'Science 10' }] },
  })
  expect(await screen.findByText('MATH10 - Mathematics 10')).toBeTruthy()
  expect(screen.getByText('SCI10 - Science 10')).toBeTruthy()
  expect(screen.getAllByText('MWF 8:00-9:00')).toHaveLength(2)
  expect(screen.getAllByText(' Present - 3 ', exact)).toHaveLength(2)
  expect(screen.getAllByText(' Absent - 0 ', exact)).toHaveLength(2)
  expect(screen.getAllByText(' Late - 1 ', exact)).toHaveLength(2)
  expect(screen.getByText('Attendance by Subject')).toBeTruthy()
  // Comparing the whole array also fails the test on a second request or an extra query parameter.
  expect(sent.map((request) => queryOf(request.url))).toEqual([{ userid: '42' }])
})

it('opens a subject’s details with its code, name and id', async () => {
  await showSubjects({ body: { message: [math] } })
  // The pattern fixes only the start of the button's name, so whatever the card adds after the
  // subject does not matter.
  await fireEvent.press(await screen.findByRole('button', { name: /^MATH10 - Mathematics 10/ }))
  expect(
    await screen.findByText(
      'Route:/attendancesubjectdetails {"subjectcode":"MATH10","subjectname":"Mathematics 10","subjectid":1002}',
    ),
  ).toBeTruthy()
})

it('draws an empty list as the title bar, a line that says so and the footer', async () => {
  await showSubjects({ body: { message: [] } })
  expect(await screen.findByText('Attendance by Subject')).toBeTruthy()
  expect(screen.getByText('No subjects yet.')).toBeTruthy()
  expect(screen.getByRole('button', { name: 'Attendance options' })).toBeTruthy()
  expect(screen.getByRole('tab', { name: 'Attendance', selected: true })).toBeTruthy()
})

it('offers to try again when the first request fails', async () => {
  const { sent } = await showSubjects({ status: 503, body: { message: 'Down for maintenance' } })
  await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }))
  // The second request gets the same 503, so the count of requests is what shows that the button
  // worked.
  await waitFor(() => expect(sent).toHaveLength(2))
})

it('keeps the stored list on show when a request fails, and says the update failed', async () => {
  // The cache holds the bare array, while a reply wraps it in message.
  await showSubjects(new Error('offline'), [{ name: 'subjectAttendance', record: [math] }])
  expect(await screen.findByText('MATH10 - Mathematics 10')).toBeTruthy()
  expect(screen.getByText(/^Couldn't update\. Showing what was received/)).toBeTruthy()
  expect(screen.queryByText('No subjects yet.')).toBeNull()
})
